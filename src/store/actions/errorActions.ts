import { ADD_ERROR, REMOVE_ERROR } from '#/store/actionTypes';

export const addError = (errorMessage: string) => ({ type: ADD_ERROR, errorMessage });
export const removeError = () => ({ type: REMOVE_ERROR });
