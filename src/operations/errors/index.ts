// The current error message is set and cleared by plain actions.
export { addError, removeError } from '#/store';
