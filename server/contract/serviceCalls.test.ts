/*
 * Runs the app's operations against the reference backend and checks both ends: what the store
 * holds afterwards and what the backend recorded, read through its control routes. Each test
 * starts its own phone, dispatches one or more operations and compares the two sides. The tests go
 * through the agreement, enrollment, app catalogue, feedback, diagnostics, maintenance, the iOS
 * management prompt and the Afaria removal. Several depend on the order of their dispatches, since
 * one call changes the record the next works on.
 */
import {
  acceptEula,
  checkEnrollmentStatus,
  checkEnrollmentStatusPause,
  completeEnrollment,
  enrollAndroid,
  fetchApps,
  fetchEntitlements,
  fetchEula,
  fetchMaintenanceStatus,
  forceCheckIn,
  installApps,
  installCoreService,
  managedConfigReceived,
  markAndroidEnrollmentAsSuccessful,
  removeAfariaEnrollment,
  submitGlimmet,
} from '../../src/operations';
import { currentDiagnosticsReport, sendDiagnostics } from '../../src/operations/diagnostics';
import { initZolvaneEnrollment } from '../../src/operations/enrollment/initZolvaneEnrollment';
import { fetchDeviceDetailsSuccess } from '../../src/store';
import { DEMO_PASSWORD } from '../tests/support/testServer';
import { requestsTo, userOf, withReferenceBackend } from './support/backend';
import type { PhoneOptions } from './support/phone';
import { closeApps, eventually, startApp, startEnrolledApp } from './support/phone';

const backend = withReferenceBackend();

afterEach(closeApps);

/**
 * The options choose the user and the device facts; a test that passes none works with the
 * defaults, where the user is avery.
 */
const anEnrolledApp = (options: PhoneOptions = {}) => startEnrolledApp(backend.server.url, options);

/**
 * The type parameter is only the caller's claim about the list's items; nothing checks it at run
 * time.
 */
const controlList = <T>(path: string) => backend.server.control<T[]>('GET', path);
/**
 * Gives undefined when the user has no enrollment record yet, instead of throwing.
 */
const statusOnServer = async (username = 'avery') =>
  (await userOf(backend.server, username)).enrollment?.status;

describe('the agreement', () => {
  it('is fetched whole and its acceptance recorded', async () => {
    const { store } = await anEnrolledApp();
    await store.dispatch(fetchEula());
    // The app keeps the document whole, version included, though it reads no version itself.
    const document: Record<string, unknown> = { ...store.getState().eula.content };
    expect(document).toMatchObject({
      name: expect.any(String),
      version: expect.any(String),
      section: expect.arrayContaining([expect.objectContaining({ header: expect.any(String) })]),
    });

    await store.dispatch(acceptEula());
    expect(store.getState().eula.acceptEula.isAccepted).toBe(true);
    // Comparing the whole list shows that one acceptance was recorded, not two, and that it names
    // both the version fetched and the enrollment in the store.
    expect(await controlList('/eula-acceptances?username=avery')).toEqual([
      expect.objectContaining({
        eulaVersion: document.version,
        enrollmentId: store.getState().enrollment.content?.enrollmentId,
      }),
    ]);
  });
});

describe('the enrollment calls', () => {
  it('hand out an enrollment code the backend knows as the user’s', async () => {
    const { store } = await anEnrolledApp();
    await store.dispatch(enrollAndroid());
    const code = store.getState().enrollment.enrollmentCode.code;
    // The code is looked up on the backend rather than judged by its form, so the test does not
    // depend on what a code looks like.
    expect(await backend.server.control('GET', `/enrollment-codes/${code}`)).toEqual({
      valid: true,
      username: 'avery',
    });
  });

  // The dispatches follow the order of an Android enrollment, and the status is read from the
  // backend between them, so a step that fails to move the record is found where it happens.
  it('move the record through its statuses and record the services asked for', async () => {
    const { store } = await anEnrolledApp();
    await store.dispatch(enrollAndroid());
    await store.dispatch(markAndroidEnrollmentAsSuccessful());
    expect(await statusOnServer()).toBe('ENROLLMENT_SUCCESSFUL');
    await store.dispatch(managedConfigReceived());
    expect(await statusOnServer()).toBe('ENROLLMENT_MANAGED_CONFIG');
    await store.dispatch(forceCheckIn());
    await store.dispatch(installCoreService({ serviceName: 'NINE_MAIL', isDeepLink: true }));
    await store.dispatch(installCoreService({ serviceName: 'VPN' }));
    // Read after the second service, so this shows where the record stands once both were asked
    // for.
    expect(await statusOnServer()).toBe('CORE_SERVICE_SELECTED');
    await store.dispatch(completeEnrollment());
    expect(await statusOnServer()).toBe('COMPLETE');

    expect(store.getState().enrollment.requestedCoreServices).toEqual(['NINE_MAIL', 'VPN']);
    const { coreServiceRequests } = await userOf(backend.server);
    // The second request was made without `isDeepLink`, and the backend must have it as false, not
    // as a missing value.
    expect(coreServiceRequests).toEqual([
      expect.objectContaining({ service: 'NINE_MAIL', isDeepLink: true }),
      expect.objectContaining({ service: 'VPN', isDeepLink: false }),
    ]);
    // One check-in was dispatched in this test, so the first entry is the one to look at.
    const [checkIn] = await requestsTo(backend.server, 'checkin');
    expect(checkIn).toMatchObject({ method: 'POST', status: 200, username: 'avery' });
    // The app's id travels with the calls that name it.
    expect(checkIn.headers['x-kelvara-bundle-id']).toBe('com.tavrix.kelvara.setup');
  });

  it.each([
    [false, ''],
    [true, 'deeplink=true'],
  ])('read the entitlements (deep link: %s)', async (isDeepLink, query) => {
    const { store } = await anEnrolledApp();
    await store.dispatch(fetchEntitlements({ isDeepLink }));
    expect(store.getState().enrollment.entitlements.content).toEqual({
      mail: 'O365',
      nine: true,
      vpn: true,
      provisionedCoreServices: [],
    });
    const [request] = await requestsTo(backend.server, 'entitlement');
    // The leading question mark is removed, so the comparison holds whether or not the backend
    // logs it. Without a deep link the query must be empty, not `deeplink=false`.
    expect(request.query.replace(/^\?/, '')).toBe(query);
  });
});

describe('the catalogue', () => {
  it('lists the user’s apps and orders the ones chosen', async () => {
    const { store } = await anEnrolledApp();
    await store.dispatch(fetchApps());
    // The fallback to an empty list makes a missing catalogue fail on the length check, not with a
    // type error.
    const apps = store.getState().getYourApps.content ?? [];
    expect(apps).toHaveLength(4);
    const [inventory] = await requestsTo(backend.server, 'inventory');
    expect(inventory.headers).toMatchObject({
      'x-form-factor': 'PHONE',
      accept: 'application/json',
    });

    // An app may carry its id itself or only on its variant. The ids are made strings, as the
    // backend's order is compared with this same list.
    const chosen = apps.slice(0, 2).map((app) => String(app.appId ?? app.variant?.appId));
    await store.dispatch(installApps(chosen));
    expect(store.getState().getYourApps.installApps.isRequestCompleted).toBe(true);
    // Both apps must arrive in a single order, in the order they were chosen.
    expect(await controlList('/orders?username=avery')).toEqual([
      expect.objectContaining({ appIds: chosen }),
    ]);
  });

  it('is empty for a user without one', async () => {
    const { store } = await anEnrolledApp({ username: 'blake' });
    await store.dispatch(fetchApps());
    // An empty list, not undefined: the store must show that the catalogue was loaded and had
    // nothing in it.
    expect(store.getState().getYourApps.content).toEqual([]);
  });
});

describe('the feedback', () => {
  it('reaches the backend with the user, the platform’s touchpoint and the text', async () => {
    const { store } = await anEnrolledApp();
    await store.dispatch(submitGlimmet({ selectedOption: 'Idea', textValue: 'Dark mode, please' }));
    // Only the option and the text come from the test. The other fields are added on the way, and
    // the touchpoint ends in `android` because these tests run with Android as the platform.
    expect(await controlList('/feedback?username=avery')).toEqual([
      expect.objectContaining({
        sent: 'Idea',
        text: 'Dark mode, please',
        touchpointId: 'kelvara-mobile-setup-android',
        serviceId: '28',
        source: 'Kelvara Apps',
        username: 'avery',
      }),
    ]);
  });
});

describe('the diagnostics report', () => {
  it('is kept whole: the backend takes every field and device fact the app sends', async () => {
    // The app and the backend each list the report's fields; this is where the two must agree.
    const { store } = await anEnrolledApp();
    // Fills in the optional device facts on top of those already in the store. A fact left
    // undefined would be dropped from the JSON, and the comparison could then not show whether the
    // backend keeps it.
    store.dispatch(
      fetchDeviceDetailsSuccess({
        ...store.getState().device.content,
        zolvaneID: 'zolvane-7',
        afariaID: 'afaria-7',
        isManagementPresent: true,
        isSMAppInstalled: true,
        isSMAppDisabled: false,
        isBrontalAppInstalled: true,
        isOutlookAppInstalled: false,
        isNineMailAppInstalled: true,
      }),
    );
    const route = '/download-zolvane';
    // Built from the same state and route as the report sent below, so it can serve as the
    // expected value.
    const sent = currentDiagnosticsReport(store.getState(), route);
    // Fixes the number of device facts. A new one changes the count and makes this test fail until
    // it is given a value here as well.
    expect(Object.keys(sent.device ?? {})).toHaveLength(12);
    const code = await store.dispatch(sendDiagnostics({ route }));
    const kept = await backend.server.control<{ report: unknown }>('GET', `/diagnostics/${code}`);
    // An exact comparison: a field the backend dropped or added would fail it. Only `createdAt` is
    // matched loosely, as any string.
    expect(kept.report).toEqual({ ...sent, createdAt: expect.any(String) });
  });
});

describe('the maintenance check', () => {
  it.each([
    [true, 'MAINTENANCE_ON'],
    [false, 'MAINTENANCE_OFF'],
  ])('follows the backend (on: %s)', async (isOn, actionType) => {
    // The app is started without enrolling; the check needs no enrollment record.
    const phone = await startApp(backend.server.url);
    // Set after the app has started and before the check, so the store can only learn the value
    // from this dispatch.
    await backend.server.control('POST', '/maintenance', { on: isOn });
    await phone.store.dispatch(fetchMaintenanceStatus());
    expect(phone.store.getState().maintenance.isOn).toBe(isOn);
    expect(phone.actionTypes[phone.actionTypes.length - 1]).toBe(actionType);
  });
});

describe('the management prompt road', () => {
  it('enrolls with the password; the poll completes once the prompt is accepted', async () => {
    // The device reports iOS, although the test run itself has Android as its platform.
    const phone = await anEnrolledApp({ device: { platform: 'ios' } });
    const { store, control } = phone;
    const finalUrl = await store.dispatch(initZolvaneEnrollment(DEMO_PASSWORD));
    expect(finalUrl).toBe(`${backend.server.url}/enroll/ios/profile`);
    expect(store.getState().enrollment.zolvaneEnrollment.isEnrollmentInitiated).toBe(true);
    // The password step only starts the enrollment on the backend; success comes later, once the
    // prompt is accepted and the status is polled.
    expect(await statusOnServer()).toBe('ENROLLMENT_INITIATED');

    // Not yet accepted: the backend says "not enrolled" and the next attempt waits on the timer.
    const early = store.dispatch(checkEnrollmentStatus());
    // The expectation is attached before the pause is dispatched, so the rejection already has a
    // handler when it arrives. It is awaited further down.
    const earlyEnd = expect(early).rejects.toThrow('Check enrollment status paused');
    // Waits until the first answer has come and the next attempt is scheduled. Pausing earlier
    // would not test that a waiting timer is cancelled.
    await eventually(async () => control.getSnapshot().backgroundTimer.pendingTimers === 1);
    await store.dispatch(checkEnrollmentStatusPause(true));
    await earlyEnd;
    // The pause must also clear the timer, or a forgotten attempt could still poll and spoil the
    // request count at the end.
    expect(control.getSnapshot().backgroundTimer.pendingTimers).toBe(0);

    await control.acceptManagementPrompt();
    await expect(store.dispatch(checkEnrollmentStatus())).resolves.toEqual({
      type: 'CHECK_ENROLLMENT_STATUS_SUCCESS',
    });
    expect(store.getState().enrollment.enrollment).toEqual({
      isLoading: false,
      isEnrolled: true,
      status: 'WAITING_FOR_CONFIG',
    });
    expect(await statusOnServer()).toBe('ENROLLMENT_SUCCESSFUL');
    // One request for each dispatch: the paused poll asked once and never again, and the second
    // succeeded at its first attempt.
    expect(await requestsTo(backend.server, 'statusIos')).toHaveLength(2);
  });

  // A wrong password is kept as a flag on the enrollment step, while the app's general error stays
  // unset, so the user can be asked again.
  it('refuses a wrong password without failing the app', async () => {
    const { store } = await anEnrolledApp({ device: { platform: 'ios' } });
    await expect(store.dispatch(initZolvaneEnrollment('not it'))).rejects.toThrow(
      'Zolvane validation failure',
    );
    expect(store.getState().enrollment.zolvaneEnrollment.hasError).toBe(true);
    expect(store.getState().errors.error).toBeUndefined();
  });
});

describe('the Afaria removal', () => {
  // A 404 from the backend counts as success here: a device Afaria does not know has nothing left
  // to remove, so both rows must end in the same state.
  it.each([
    ['a device Afaria manages', 'casey', { afariaID: 'AFR-4471-CASEY' }, 200],
    ['a device Afaria does not know', 'avery', {}, 404],
  ])('ends with no Afaria id on %s', async (_case, username, device, unenrollStatus) => {
    const phone = await anEnrolledApp({ username, device });
    await expect(phone.store.dispatch(removeAfariaEnrollment())).resolves.toEqual({
      type: 'REMOVE_AFARIA_ENROLLMENT_SUCCESS',
    });
    const [unenroll] = await requestsTo(backend.server, 'unenroll');
    expect(unenroll).toMatchObject({ method: 'DELETE', status: unenrollStatus });
    expect(phone.store.getState().device.content?.afariaID).toBeUndefined();
    // The id must be gone from the device itself as well as from the store, or the next reading of
    // the device details would bring it back.
    expect((await phone.host.device.getDeviceDetails()).afariaID).toBeUndefined();
    expect(phone.store.getState().errors.error).toBeUndefined();
  });

  it('is marked on the backend for the device it managed', async () => {
    const phone = await anEnrolledApp({
      username: 'casey',
      device: { afariaID: 'AFR-4471-CASEY' },
    });
    await phone.store.dispatch(removeAfariaEnrollment());
    // Looks at the backend's own record of the device, which the status of the answer alone would
    // not prove.
    expect(await backend.server.control('GET', '/users/casey/device')).toMatchObject({
      afariaCleared: true,
    });
  });
});
