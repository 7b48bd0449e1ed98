import { createReducer } from '@reduxjs/toolkit';

import type { ActionOfType } from '#/store/actions';
import {
  CHECK_ENROLLMENT_STATUS_CHANGE,
  CHECK_ENROLLMENT_STATUS_FAILURE,
  CHECK_ENROLLMENT_STATUS_RESUME,
  CHECK_ENROLLMENT_STATUS_STOP,
  CHECK_ENROLLMENT_STATUS_SUCCESS,
  ENROLL_ANDROID_FAILURE,
  ENROLL_ANDROID_REQUEST,
  ENROLL_ANDROID_SUCCESS,
  FETCH_ENTITLEMENTS_FAILURE,
  FETCH_ENTITLEMENTS_REQUEST,
  FETCH_ENTITLEMENTS_SUCCESS,
  INIT_ENROLLMENT_FAILURE,
  INIT_ENROLLMENT_REQUEST,
  INIT_ENROLLMENT_SUCCESS,
  INIT_ZOLVANE_ENROLLMENT_FAILURE,
  INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR,
  INIT_ZOLVANE_ENROLLMENT_REQUEST,
  INIT_ZOLVANE_ENROLLMENT_SUCCESS,
  INSTALL_CORE_SERVICE_SUCCESS,
} from '#/store/actionTypes';
import type {
  CoreServiceName,
  EnrollmentPollStatus,
  EnrollmentRecord,
  Entitlements,
} from '#/store/models';

import { isSameValue } from './isSameValue';

/**
 * `hasError` is stored apart from `isEnrollmentInitiated`, so "not started yet" (both false) can
 * be told from "tried and failed" (only `hasError` true).
 */
export interface ZolvaneEnrollmentState {
  isLoading: boolean;
  isEnrollmentInitiated: boolean;
  hasError: boolean;
}

/**
 * `content` is undefined before the first successful fetch and again after a failed one; a refetch
 * leaves it readable while `isLoading` is true.
 */
export interface EntitlementsState {
  isLoading: boolean;
  content: Entitlements | undefined;
}

/** The enrollment status poll. */
export interface EnrollmentPollState {
  isEnrolled: boolean;
  isLoading: boolean;
  status: EnrollmentPollStatus | undefined;
}

export interface EnrollmentCodeState {
  isLoading: boolean;
  code: string | undefined;
}

/**
 * `isLoading` and `content` at this level belong to the enrollment record alone; the nested
 * objects carry their own flags.
 */
export interface EnrollmentState {
  isLoading: boolean;
  content: EnrollmentRecord | undefined;
  zolvaneEnrollment: ZolvaneEnrollmentState;
  entitlements: EntitlementsState;
  enrollment: EnrollmentPollState;
  enrollmentCode: EnrollmentCodeState;
  requestedCoreServices: CoreServiceName[];
}

/**
 * Fields without a value are written out as undefined instead of being left off, so the keys exist
 * from the start, which matters to strict equality checks.
 */
export const initialEnrollmentState: EnrollmentState = {
  isLoading: false,
  content: undefined,
  zolvaneEnrollment: { isLoading: false, isEnrollmentInitiated: false, hasError: false },
  entitlements: { isLoading: false, content: undefined },
  enrollment: { isEnrolled: false, isLoading: false, status: undefined },
  enrollmentCode: { isLoading: false, code: undefined },
  requestedCoreServices: [],
};

export const enrollmentReducer = createReducer(initialEnrollmentState, (builder) => {
  builder
    .addCase(INIT_ENROLLMENT_REQUEST, (state) => {
      state.isLoading = true;
      // The old record is dropped as soon as a new one is requested, so `selectEnrollmentStatus`
      // gives undefined until the request succeeds. The entitlements request below keeps its
      // content instead.
      state.content = undefined;
    })
    .addCase(
      INIT_ENROLLMENT_SUCCESS,
      (state, action: ActionOfType<typeof INIT_ENROLLMENT_SUCCESS>) => {
        state.isLoading = false;
        state.content = action.content;
      },
    )
    .addCase(INIT_ENROLLMENT_FAILURE, (state) => {
      state.isLoading = false;
      state.content = undefined;
    })
    .addCase(INIT_ZOLVANE_ENROLLMENT_REQUEST, (state) => {
      state.zolvaneEnrollment.isLoading = true;
      state.zolvaneEnrollment.isEnrollmentInitiated = false;
      // A retry clears the earlier failure here; the success case doesn't touch `hasError` and
      // relies on this request having run first.
      state.zolvaneEnrollment.hasError = false;
    })
    .addCase(INIT_ZOLVANE_ENROLLMENT_SUCCESS, (state) => {
      state.zolvaneEnrollment.isLoading = false;
      state.zolvaneEnrollment.isEnrollmentInitiated = true;
    })
    .addCase(INIT_ZOLVANE_ENROLLMENT_FAILURE, (state) => {
      state.zolvaneEnrollment.isLoading = false;
      state.zolvaneEnrollment.isEnrollmentInitiated = false;
      state.zolvaneEnrollment.hasError = true;
    })
    .addCase(INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR, (state) => {
      // Dismisses the error without starting anything: `isEnrollmentInitiated` keeps its value,
      // which is false after a failure.
      state.zolvaneEnrollment.isLoading = false;
      state.zolvaneEnrollment.hasError = false;
    })
    .addCase(FETCH_ENTITLEMENTS_REQUEST, (state) => {
      // Content stays in place during a refetch, so readers keep the last known entitlements and
      // the success case has something to compare with.
      state.entitlements.isLoading = true;
    })
    .addCase(
      FETCH_ENTITLEMENTS_SUCCESS,
      (state, action: ActionOfType<typeof FETCH_ENTITLEMENTS_SUCCESS>) => {
        state.entitlements.isLoading = false;
        // A fetched record is a new object even when its data is equal, and assigning it would
        // give readers a changed reference. With equal data only `isLoading` changes, so the
        // wrapper object is new but `content` stays the same reference.
        if (!isSameValue(state.entitlements.content, action.content)) {
          state.entitlements.content = action.content;
        }
      },
    )
    .addCase(FETCH_ENTITLEMENTS_FAILURE, (state) => {
      state.entitlements.isLoading = false;
      // A failed refetch discards the earlier entitlements too, so the next success stores its
      // record afresh.
      state.entitlements.content = undefined;
    })
    // The poll's start dispatches the request text under the resume name.
    .addCase(CHECK_ENROLLMENT_STATUS_RESUME, (state) => {
      state.enrollment.isLoading = true;
      // `status` is left alone here, so a resumed poll shows the last status until a change
      // arrives. When the poll is already loading and not enrolled, both assignments are no-ops
      // and the state keeps its reference.
      state.enrollment.isEnrolled = false;
    })
    .addCase(CHECK_ENROLLMENT_STATUS_SUCCESS, (state) => {
      state.enrollment.isLoading = false;
      // Only this case sets `isEnrolled` to true; the last `status` remains until a stop or a
      // failure unsets it.
      state.enrollment.isEnrolled = true;
    })
    .addCase(
      CHECK_ENROLLMENT_STATUS_CHANGE,
      (state, action: ActionOfType<typeof CHECK_ENROLLMENT_STATUS_CHANGE>) => {
        // Status text is compared by value, so receiving the same status twice leaves the poll
        // state untouched without an `isSameValue` check.
        state.enrollment.status = action.status;
      },
    )
    .addCase(CHECK_ENROLLMENT_STATUS_STOP, (state) => {
      // `isEnrolled` is deliberately absent from this case's writes: success followed by stop ends
      // with `isEnrolled` true, `isLoading` false and `status` undefined, whereas a failure also
      // resets `isEnrolled`.
      state.enrollment.isLoading = false;
      state.enrollment.status = undefined;
    })
    .addCase(CHECK_ENROLLMENT_STATUS_FAILURE, (state) => {
      state.enrollment.isEnrolled = false;
      state.enrollment.isLoading = false;
      state.enrollment.status = undefined;
    })
    .addCase(
      INSTALL_CORE_SERVICE_SUCCESS,
      (state, action: ActionOfType<typeof INSTALL_CORE_SERVICE_SUCCESS>) => {
        // A service asked for twice stays listed once; the slice is then left as it was.
        if (!state.requestedCoreServices.includes(action.serviceName)) {
          // Names are kept in the order of their first request, and no case in this reducer takes
          // one out again.
          state.requestedCoreServices.push(action.serviceName);
        }
      },
    )
    .addCase(ENROLL_ANDROID_REQUEST, (state) => {
      state.enrollmentCode.isLoading = true;
      // Unsetting the code first means a code from an earlier request can't be shown while a new
      // one is on its way.
      state.enrollmentCode.code = undefined;
    })
    .addCase(
      ENROLL_ANDROID_SUCCESS,
      (state, action: ActionOfType<typeof ENROLL_ANDROID_SUCCESS>) => {
        state.enrollmentCode.isLoading = false;
        state.enrollmentCode.code = action.enrollmentCode;
      },
    )
    .addCase(ENROLL_ANDROID_FAILURE, (state) => {
      state.enrollmentCode.isLoading = false;
      state.enrollmentCode.code = undefined;
    });
});

/**
 * Selectors ask only for this one key, so they accept the whole root state as well as a small
 * object holding just this slice.
 */
type WithEnrollment = { enrollment: EnrollmentState };

export const selectIsEnrollmentLoading = (state: WithEnrollment) => state.enrollment.isLoading;
export const selectEnrollmentContent = (state: WithEnrollment) => state.enrollment.content;
/** The status in the enrollment record, which the welcome page routes by. */
export const selectEnrollmentStatus = (state: WithEnrollment) => state.enrollment.content?.status;
export const selectZolvaneEnrollment = (state: WithEnrollment) =>
  state.enrollment.zolvaneEnrollment;
export const selectEntitlements = (state: WithEnrollment) => state.enrollment.entitlements.content;
export const selectIsEntitlementsLoading = (state: WithEnrollment) =>
  state.enrollment.entitlements.isLoading;
/**
 * Returns the whole poll object, whose reference changes when its flag or status does; the two
 * selectors below return single values for readers that need less.
 */
export const selectEnrollmentPoll = (state: WithEnrollment) => state.enrollment.enrollment;
export const selectEnrollmentPollStatus = (state: WithEnrollment) =>
  state.enrollment.enrollment.status;
export const selectIsEnrolled = (state: WithEnrollment) => state.enrollment.enrollment.isEnrolled;
export const selectEnrollmentCode = (state: WithEnrollment) => state.enrollment.enrollmentCode.code;
export const selectIsEnrollmentCodeLoading = (state: WithEnrollment) =>
  state.enrollment.enrollmentCode.isLoading;
export const selectRequestedCoreServices = (state: WithEnrollment) =>
  state.enrollment.requestedCoreServices;
