export { useBackOrExit } from './useBackOrExit';
export { exitAppOnBack } from './exitAppOnBack';
