/*
 * Builds the payload-free actions that mark a glimmet submission as begun, succeeded or failed.
 */
import {
  SUBMIT_GLIMMET_FAILURE,
  SUBMIT_GLIMMET_REQUEST,
  SUBMIT_GLIMMET_SUCCESS,
} from '#/store/actionTypes';

export const submitGlimmetRequest = () => ({ type: SUBMIT_GLIMMET_REQUEST });
export const submitGlimmetSuccess = () => ({ type: SUBMIT_GLIMMET_SUCCESS });
export const submitGlimmetFailure = () => ({ type: SUBMIT_GLIMMET_FAILURE });
