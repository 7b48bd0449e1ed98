export { useBackOrExit } from './useBackOrExit';
