/*
 * Keeps the device record, which is filled by a details fetch and by separate presence checks that
 * may finish in any order. The fetch cases own `isLoading` and replace or unset the record whole;
 * the presence cases go through `setFlag`, which changes one field and nothing else. A details
 * success therefore drops the flags merged before it, unless the new details carry them, and the
 * checks have to run again after it. The selector hands out the record, or undefined when there is
 * none.
 */
import type { Draft } from '@reduxjs/toolkit';
import { createReducer } from '@reduxjs/toolkit';

import type { ActionOfType } from '#/store/actions';
import {
  FETCH_DEVICE_DETAILS_FAILURE,
  FETCH_DEVICE_DETAILS_REQUEST,
  FETCH_DEVICE_DETAILS_SUCCESS,
  UPDATE_IS_BRONTAL_INSTALLED_FAILURE,
  UPDATE_IS_BRONTAL_INSTALLED_SUCCESS,
  UPDATE_IS_NINE_MAIL_INSTALLED_FAILURE,
  UPDATE_IS_NINE_MAIL_INSTALLED_SUCCESS,
  UPDATE_IS_OUTLOOK_INSTALLED_FAILURE,
  UPDATE_IS_OUTLOOK_INSTALLED_SUCCESS,
  UPDATE_IS_SM_APP_DISABLED_FAILURE,
  UPDATE_IS_SM_APP_DISABLED_SUCCESS,
  UPDATE_IS_SM_APP_INSTALLED_FAILURE,
  UPDATE_IS_SM_APP_INSTALLED_SUCCESS,
  UPDATE_IS_WORK_PROFILE_PRESENT_FAILURE,
  UPDATE_IS_WORK_PROFILE_PRESENT_SUCCESS,
} from '#/store/actionTypes';
import type { DeviceContent } from '#/store/models';

import { isSameValue } from './isSameValue';

export interface DeviceState {
  isLoading: boolean;
  /**
   * Undefined before the first answer and after a failed fetch. A record being here does not prove
   * that details were fetched, since a single presence check also creates one.
   */
  content: DeviceContent | undefined;
}

export const initialDeviceState: DeviceState = { isLoading: false, content: undefined };

/**
 * Limits `setFlag` to the boolean fields that the presence checks report, so a misspelt name or an
 * id field such as `appID` does not compile.
 */
type FlagName = keyof Pick<
  DeviceContent,
  | 'isSMAppInstalled'
  | 'isSMAppDisabled'
  | 'isManagementPresent'
  | 'isBrontalAppInstalled'
  | 'isOutlookAppInstalled'
  | 'isNineMailAppInstalled'
>;

/** Sets one flag; without device details yet, the record holds just that flag. */
function setFlag(state: Draft<DeviceState>, name: FlagName, value: boolean): void {
  // `state` is an Immer draft, so this assignment yields a new record and leaves the previous
  // state untouched. The function returns nothing, which lets the short arrow functions below pass
  // its result on: Immer then takes the changed draft as the new state.
  if (state.content) {
    state.content[name] = value;
  } else {
    // Creates the record instead of dropping the answer, so a check that finishes before the
    // details is not lost in the meantime.
    state.content = { [name]: value };
  }
}

/**
 * A failed presence check stores `false`, the same as a negative answer, so readers cannot tell
 * the two apart; an absent flag means that no result has been merged since the record was last
 * replaced. The work profile case is the one whose names differ: the action's
 * `isWorkProfilePresent` is stored as `isManagementPresent`.
 */
export const deviceReducer = createReducer(initialDeviceState, (builder) => {
  builder
    .addCase(FETCH_DEVICE_DETAILS_REQUEST, (state) => {
      state.isLoading = true;
    })
    .addCase(
      FETCH_DEVICE_DETAILS_SUCCESS,
      // The details replace the whole record: flags merged earlier are gone until re-checked.
      // Equal details keep the record, so that a poll that finds nothing new re-renders nothing.
      (state, action: ActionOfType<typeof FETCH_DEVICE_DETAILS_SUCCESS>) => {
        // Stays outside the comparison below, because loading has ended even when the details are
        // equal to the stored ones.
        state.isLoading = false;
        if (!isSameValue(state.content, action.content)) {
          // Stores the action's own object rather than merging it, which is how fields missing
          // from the new details disappear.
          state.content = action.content;
        }
      },
    )
    .addCase(FETCH_DEVICE_DETAILS_FAILURE, (state) => {
      state.isLoading = false;
      // Removes the presence flags along with the details, so after a failed fetch nothing is
      // known about the device until the next answer.
      state.content = undefined;
    })
    .addCase(
      UPDATE_IS_SM_APP_INSTALLED_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_SM_APP_INSTALLED_SUCCESS>) =>
        setFlag(state, 'isSMAppInstalled', action.isSMAppInstalled),
    )
    .addCase(UPDATE_IS_SM_APP_INSTALLED_FAILURE, (state) =>
      setFlag(state, 'isSMAppInstalled', false),
    )
    .addCase(
      UPDATE_IS_SM_APP_DISABLED_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_SM_APP_DISABLED_SUCCESS>) =>
        setFlag(state, 'isSMAppDisabled', action.isSMAppDisabled),
    )
    .addCase(UPDATE_IS_SM_APP_DISABLED_FAILURE, (state) => setFlag(state, 'isSMAppDisabled', false))
    .addCase(
      UPDATE_IS_WORK_PROFILE_PRESENT_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_WORK_PROFILE_PRESENT_SUCCESS>) =>
        setFlag(state, 'isManagementPresent', action.isWorkProfilePresent),
    )
    .addCase(UPDATE_IS_WORK_PROFILE_PRESENT_FAILURE, (state) =>
      setFlag(state, 'isManagementPresent', false),
    )
    .addCase(
      UPDATE_IS_BRONTAL_INSTALLED_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_BRONTAL_INSTALLED_SUCCESS>) =>
        setFlag(state, 'isBrontalAppInstalled', action.isBrontalAppInstalled),
    )
    .addCase(UPDATE_IS_BRONTAL_INSTALLED_FAILURE, (state) =>
      setFlag(state, 'isBrontalAppInstalled', false),
    )
    .addCase(
      UPDATE_IS_OUTLOOK_INSTALLED_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_OUTLOOK_INSTALLED_SUCCESS>) =>
        setFlag(state, 'isOutlookAppInstalled', action.isOutlookAppInstalled),
    )
    .addCase(UPDATE_IS_OUTLOOK_INSTALLED_FAILURE, (state) =>
      setFlag(state, 'isOutlookAppInstalled', false),
    )
    .addCase(
      UPDATE_IS_NINE_MAIL_INSTALLED_SUCCESS,
      (state, action: ActionOfType<typeof UPDATE_IS_NINE_MAIL_INSTALLED_SUCCESS>) =>
        setFlag(state, 'isNineMailAppInstalled', action.isNineMailAppInstalled),
    )
    .addCase(UPDATE_IS_NINE_MAIL_INSTALLED_FAILURE, (state) =>
      setFlag(state, 'isNineMailAppInstalled', false),
    );
});

type WithDevice = { device: DeviceState };

/**
 * Returns the stored object itself, so its reference changes only when the record does, and
 * components comparing by reference can skip a render.
 */
export const selectDeviceContent = (state: WithDevice) => state.device.content;
