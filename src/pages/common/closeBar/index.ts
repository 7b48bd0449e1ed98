export { CloseBar } from './CloseBar';
export type { CloseBarProps } from './CloseBar';
