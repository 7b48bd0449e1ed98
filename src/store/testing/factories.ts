/*
 * Builds valid sample records and a whole root state for tests, so that a test spells out only the
 * fields it cares about. Each factory writes its defaults first and spreads the overrides last, so
 * a given field wins, even one given explicitly as undefined. The merge is shallow: a nested
 * object or array in an override replaces the default one whole. The root state is merged one
 * level deeper, slice by slice, over the slices' own initial states.
 */
import type { AppRecord, DeviceContent, EnrollmentRecord, EulaContent } from '#/store/models';
import type { RootState } from '#/store/rootReducer';
import { initialAuthState } from '#/store/slices/authSlice';
import { initialDeviceState } from '#/store/slices/deviceSlice';
import { initialEnrollmentState } from '#/store/slices/enrollmentSlice';
import { initialErrorsState } from '#/store/slices/errorsSlice';
import { initialEulaState } from '#/store/slices/eulaSlice';
import { initialGetYourAppsState } from '#/store/slices/getYourAppsSlice';
import { initialMaintenanceState } from '#/store/slices/maintenanceSlice';

/** Device details as the host gives them: a plain, unmanaged, locked phone. */
export const aDevice = (overrides: Partial<DeviceContent> = {}): DeviceContent => ({
  appID: 'com.tavrix.kelvara.setup',
  isCompromised: false,
  isEncrypted: true,
  isPinSet: true,
  isManagementPresent: false,
  ...overrides,
});

/**
 * Overriding `links` drops the default `enroll` service, so a test that needs a path has to pass
 * the full `links` object.
 */
export const anEnrollmentRecord = (
  overrides: Partial<EnrollmentRecord> = {},
): EnrollmentRecord => ({
  enrollmentId: 'enr-1',
  status: 'ENROLLMENT_INITIATED',
  username: 'jdoe',
  links: { services: [{ name: 'enroll', host: 'https://backend.test', paths: {} }] },
  ...overrides,
});

export const anEula = (overrides: Partial<EulaContent> = {}): EulaContent => ({
  name: 'Terms of use',
  description: 'What the company can and cannot see.',
  section: [{ header: 'Privacy', conditions: [{ name: 'Mail', dropdown: '**Yes**' }] }],
  ...overrides,
});

/**
 * Two calls without overrides give the same `appId`, so a list of several apps needs distinct ids
 * passed in.
 */
export const anApp = (overrides: Partial<AppRecord> = {}): AppRecord => ({
  appId: 'app-1',
  name: 'Expenses',
  tagline: 'Claims on the go',
  ...overrides,
});

/**
 * Both levels are optional: `{ maintenance: { isOn: true } }` changes that one field and leaves
 * the rest of the slice at its start values.
 */
type RootStateOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A whole root state at start values, with the given fields of each slice replaced. */
export const aRootState = (overrides: RootStateOverrides = {}): RootState => ({
  auth: { ...initialAuthState, ...overrides.auth },
  device: { ...initialDeviceState, ...overrides.device },
  enrollment: { ...initialEnrollmentState, ...overrides.enrollment },
  errors: { ...initialErrorsState, ...overrides.errors },
  eula: { ...initialEulaState, ...overrides.eula },
  getYourApps: { ...initialGetYourAppsState, ...overrides.getYourApps },
  maintenance: { ...initialMaintenanceState, ...overrides.maintenance },
});
