/*
 * Runs the app's own enrollment operations against the reference backend and checks that both
 * sides agree. Each test starts a phone with startApp, dispatches operations to its store and
 * reads the user's record back from the server with userOf. Starting another app with the first
 * one's storage plays the next run on the same phone. The operations are dispatched in the order
 * of the road, since each moves the record on from the status before.
 */
import {
  acceptEula,
  completeAndroidEnrollment,
  completeEnrollment,
  enrollAndroid,
  fetchDeviceDetails,
  fetchEula,
  initEnrollment,
  installCoreService,
  markAndroidEnrollmentAsSuccessful,
  submitGlimmet,
} from '../../src/operations';
import { requestsTo, userOf, withReferenceBackend } from './support/backend';
import { closeApps, eventually, startApp } from './support/phone';

const backend = withReferenceBackend();

afterEach(closeApps);

describe('the enrollment record', () => {
  it('is created by the first enrollment, whose id the phone keeps', async () => {
    const phone = await startApp(backend.server.url);
    // Shows that the record comes from the call below and was not there before.
    expect((await userOf(backend.server)).enrollment).toBeNull();

    const { content } = await phone.store.dispatch(initEnrollment());

    const { enrollment } = await userOf(backend.server);
    expect(enrollment?.enrollmentId).toEqual(expect.any(String));
    expect(content).toMatchObject({ enrollmentId: enrollment?.enrollmentId, username: 'avery' });
    // A new record has no status yet; the road test below sees the first one after enrollAndroid.
    expect(content.status).toBeUndefined();
    expect(content.links?.services?.map((service) => service.name)).toEqual([
      'enroll',
      'eula',
      'mws',
      'glimmet',
    ]);
    expect(await phone.host.device.getFromStorage('enrollmentId')).toBe(enrollment?.enrollmentId);
    const [request] = await requestsTo(backend.server, 'enrollment');
    // The phone had no id to send on this first call. The next test shows the header once the
    // storage holds one.
    expect(request.headers).not.toHaveProperty('x-enrollment-id');
    expect(request.headers).toMatchObject({ 'x-device-os': 'ANDROID', 'x-compromised': 'false' });
  });

  it('is resumed by the next run on the same phone, which sends its id', async () => {
    const first = await startApp(backend.server.url);
    const { content: created } = await first.store.dispatch(initEnrollment());
    // Ends the first run. Its storage is all that the second run takes over, so the id can reach
    // it only that way.
    closeApps();

    const second = await startApp(backend.server.url, { storage: first.storage });
    const { content: resumed } = await second.store.dispatch(initEnrollment());

    expect(resumed.enrollmentId).toBe(created.enrollmentId);
    const requests = await requestsTo(backend.server, 'enrollment');
    // One request from each run: index 1 is the second run's, the one that must carry the id.
    expect(requests).toHaveLength(2);
    expect(requests[1].headers['x-enrollment-id']).toBe(created.enrollmentId);
    expect((await userOf(backend.server)).enrollment?.enrollmentId).toBe(created.enrollmentId);
  });
});

describe('the Android road', () => {
  it('leaves the record COMPLETE, which the next run finds', async () => {
    const phone = await startApp(backend.server.url);
    const { store, host } = phone;
    // Reads the status from the backend and not from the app's store, so a change the app made
    // only on its own side would not pass.
    const statusOnServer = async () => (await userOf(backend.server)).enrollment?.status;

    await store.dispatch(fetchDeviceDetails());
    await store.dispatch(initEnrollment());
    await store.dispatch(fetchEula());
    expect(store.getState().eula.content?.section?.length).toBeGreaterThan(0);
    await store.dispatch(acceptEula());

    await store.dispatch(enrollAndroid());
    // The same code goes to the install and the launch, and is compared with the launch event at
    // the end.
    const code = store.getState().enrollment.enrollmentCode.code ?? '';
    expect(await statusOnServer()).toBe('ENROLLMENT_INITIATED');

    // The simulated user installs the agent from its store page and the app starts it.
    await host.device.installSMApp(code);
    // Installing may resolve before the agent is there, so the test polls until it is and launches
    // it only then. The work profile after the launch is awaited in the same way.
    await eventually(() => host.device.isSMAppPresent());
    await host.device.launchSMApp(code);
    await eventually(() => host.device.isWorkProfilePresent());
    expect((await host.device.getDeviceDetails()).zolvaneID).toEqual(expect.any(String));

    // From here the record moves from ENROLLMENT_INITIATED to ENROLLMENT_SUCCESSFUL, then
    // CORE_SERVICE_SELECTED, then COMPLETE, one operation for each step.
    await store.dispatch(markAndroidEnrollmentAsSuccessful());
    expect(await statusOnServer()).toBe('ENROLLMENT_SUCCESSFUL');
    await store.dispatch(installCoreService({ serviceName: 'OUTLOOK' }));
    expect(await statusOnServer()).toBe('CORE_SERVICE_SELECTED');
    await store.dispatch(completeEnrollment());
    await store.dispatch(submitGlimmet({ selectedOption: 'Like', textValue: 'Smooth' }));

    expect(await statusOnServer()).toBe('COMPLETE');
    expect(store.getState().errors.error).toBeUndefined();
    expect(phone.errorLog).toEqual([]);
    const launched = phone.control
      .getSnapshot()
      .activity.filter((event) => event.kind === 'appLaunched');
    // Arrays must match in length too, so this also proves that the agent was launched exactly
    // once.
    expect(launched).toMatchObject([
      { app: 'zolvaneSM', outcome: 'started', enrollmentCode: code },
    ]);

    closeApps();
    const nextRun = await startApp(backend.server.url, { storage: phone.storage });
    const { content } = await nextRun.store.dispatch(initEnrollment());
    expect(content.status).toBe('COMPLETE');
  });

  it('reaches COMPLETE from the hub when the work profile report was lost', async () => {
    const phone = await startApp(backend.server.url);
    const { store } = phone;
    await store.dispatch(fetchDeviceDetails());
    await store.dispatch(initEnrollment());
    await store.dispatch(acceptEula());
    await store.dispatch(enrollAndroid());
    // Fails one request on this route with a 500; the calls after it are answered normally. It is
    // set after enrollAndroid, so the record already stands at ENROLLMENT_INITIATED.
    await backend.server.control('POST', '/faults', {
      route: 'androidSuccess',
      kind: 'status',
      status: 500,
      times: 1,
    });
    // The operation rejects and the server's record stays where it was, which the re-read below
    // confirms.
    await expect(store.dispatch(markAndroidEnrollmentAsSuccessful())).rejects.toThrow();
    // The hub re-reads the record when it is shown.
    await store.dispatch(initEnrollment());
    expect(store.getState().enrollment.content?.status).toBe('ENROLLMENT_INITIATED');
    // The plain completion is refused from ENROLLMENT_INITIATED. completeAndroidEnrollment below
    // starts from the same status and still reaches COMPLETE.
    await expect(store.dispatch(completeEnrollment())).rejects.toThrow();

    await store.dispatch(completeAndroidEnrollment());
    expect((await userOf(backend.server)).enrollment?.status).toBe('COMPLETE');
  });
});
