/*
 * Makes the actions that set and clear the current error.
 */
import { ADD_ERROR, REMOVE_ERROR } from '../actionTypes';

export const addError = (errorMessage: string) => ({ type: ADD_ERROR, errorMessage });
export const removeError = () => ({ type: REMOVE_ERROR });
