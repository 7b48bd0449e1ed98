/*
 * Checks what a diagnostics report holds, how large it may grow and how it is sent. The first
 * group feeds store state and an action trail through buildDiagnosticsReport and
 * serialiseDiagnosticsReport, once after a run that handled credentials and once with oversized
 * input. The second runs sendDiagnostics against the fake backend and looks at the request, the
 * answered code and the failures. The action trail is shared between tests, so it is emptied
 * before each one.
 */
import { actionTrail, addError } from '#/store';
import { aDevice, FAKE_ENROLL_URL, FAKE_TOKEN } from '#/host/fake';
import { authUser } from '#/operations/auth';
import { enrollAndroid } from '#/operations/enrollment';
import { initZolvaneEnrollment } from '#/operations/enrollment/initZolvaneEnrollment';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import type { DiagnosticsReportInput } from './diagnosticsReport';
import { buildDiagnosticsReport, serialiseDiagnosticsReport } from './diagnosticsReport';
import { sendDiagnostics } from './sendDiagnostics';

const ENROLLMENT_CODE = 'EC-7741-SECRET';
const PASSWORD = 'hunter2-correct-horse';

beforeEach(() => actionTrail.clear());
afterEach(tearDownOperations);

/** A run that signed in, got an enrollment code, sent a password, then failed. */
async function walkThatSawEverySecret() {
  // The queued answers are used up in order: enrollAndroid takes the 200 with the code,
  // initZolvaneEnrollment the 500.
  const harness = setUpOperations({ device: aDevice({ zolvaneID: 'zolvane-1' }) });
  harness.backend.answerOnceWith({ status: 200, body: { enrollmentCode: ENROLLMENT_CODE } });
  harness.backend.answerOnceWith({ status: 500, body: 'down' });
  await harness.run(authUser());
  await harness.run(enrollAndroid());
  // The 500 makes this call reject. The rejection is swallowed because the walk must go on; the
  // password has already been sent by then.
  await harness.run(initZolvaneEnrollment(PASSWORD)).catch(() => undefined);
  // A refused Zolvane call leaves no message in the store, so the report's failingMessage has to
  // come from this dispatch.
  harness.store.dispatch(addError('Android enrollment failed'));
  return harness;
}

/**
 * Overrides are spread last and so win over the defaults. Months count from 0 in Date.UTC, so now
 * is 3 January 2027, 04:00 UTC.
 */
const input = (over: Partial<DiagnosticsReportInput>): DiagnosticsReportInput => ({
  state: setUpOperations().store.getState(),
  trail: [],
  route: '/download-zolvane',
  appVersion: '0.1.0',
  platform: 'android',
  platformVersion: '34',
  now: Date.UTC(2027, 0, 3, 4, 0, 0),
  ...over,
});

describe('the diagnostics report', () => {
  it('from a run that saw a token, a password and an enrollment code, carries none of them', async () => {
    const { store, backend } = await walkThatSawEverySecret();
    // The walk did see them: the code in the store, the token and password on the wire.
    expect(store.getState().enrollment.enrollmentCode.code).toBe(ENROLLMENT_CODE);
    expect(JSON.stringify(backend.requests)).toContain(FAKE_TOKEN);
    expect(JSON.stringify(backend.requests)).toContain(PASSWORD);

    const body = serialiseDiagnosticsReport(
      buildDiagnosticsReport(input({ state: store.getState(), trail: actionTrail.recent() })),
    );
    // Searching the serialised text finds a secret in whichever field it may have ended up, nested
    // ones included.
    for (const secret of [FAKE_TOKEN, PASSWORD, ENROLLMENT_CODE])
      expect(body).not.toContain(secret);

    const report = JSON.parse(body) as Record<string, unknown>;
    // The device part is compared with the fields of aDevice, so a field given a value there must
    // also be listed in DEVICE_FACTS for this to match.
    expect(report).toMatchObject({
      appVersion: '0.1.0',
      platform: 'android',
      platformVersion: '34',
      createdAt: '2027-01-03T04:00:00.000Z',
      route: '/download-zolvane',
      failingMessage: 'Android enrollment failed',
      enrollment: { enrollmentId: expect.any(String), status: expect.any(String) },
      device: { ...aDevice({ zolvaneID: 'zolvane-1' }) },
    });
    const types = (report.actions as { type: string }[]).map((action) => action.type);
    // Other actions may stand between these; neither their order nor their number is checked here.
    expect(types).toEqual(
      expect.arrayContaining(['AUTH_USER_SUCCESS', 'ENROLL_ANDROID_SUCCESS', 'ADD_ERROR']),
    );
  });

  it('keeps the latest 300 actions and short texts, within 32 KB whatever the run', () => {
    // Of T0 to T999 the last 300 are kept, T700 to T999, with each type cut from over 500
    // characters to 200.
    const trail = Array.from({ length: 1000 }, (_, index) => ({
      type: `T${index}_${'X'.repeat(500)}`,
      at: index,
    }));
    const state = setUpOperations().store.getState();
    // An é takes two bytes in UTF-8, so the 200 characters kept need 400 bytes. Counting
    // characters instead of bytes would understate the size.
    const longError = { ...state, errors: { ...state.errors, error: 'é'.repeat(5000) } };
    const report = buildDiagnosticsReport(
      input({ state: longError, trail, route: `/${'a'.repeat(5000)}` }),
    );
    expect(report.actions).toHaveLength(300);
    expect(report.failingMessage).toHaveLength(200);
    expect(report.route).toHaveLength(200);

    // An action here takes about 244 bytes as JSON, so 300 of them need some 73 KB. The serialiser
    // drops a tenth, rounded up, per round: 300, 270, 243, 218 and so on until the text fits.
    const body = serialiseDiagnosticsReport(report);
    expect(Buffer.byteLength(body, 'utf8')).toBeLessThanOrEqual(32 * 1024);
    const sent = JSON.parse(body) as { actions: { type: string }[] };
    // What is left out to fit is the oldest.
    expect(sent.actions.length).toBeGreaterThan(0);
    expect(sent.actions.length).toBeLessThan(300);
    expect(sent.actions[sent.actions.length - 1].type).toMatch(/^T999_/);
  });
});

describe('sendDiagnostics', () => {
  it('posts the report beside the enrollment entry point and answers the reference code', async () => {
    const harness = setUpOperations();
    harness.backend.answerOnceWith({ status: 201, body: { code: 'K7QM-3RXD' } });
    await expect(harness.run(sendDiagnostics({ route: '/welcome' }))).resolves.toBe('K7QM-3RXD');
    const request = harness.backend.requests[0];
    expect(request).toMatchObject({ url: `${FAKE_ENROLL_URL}/diagnostics`, method: 'POST' });
    // A request without a body falls back to an empty string, which JSON.parse rejects, so the
    // test fails then too.
    expect(JSON.parse(request.body ?? '')).toMatchObject({ route: '/welcome' });
    // The trouble page it is sent from stays as it is.
    expect(harness.actionTypes).toEqual([]);
  });

  // An empty record leaves the code undefined, and 'kelvara' fails the pattern because it is lower
  // case and has no hyphen.
  it.each([
    ['a refusal', { status: 413, body: { error: 'too large' } }],
    ['no code', { status: 201, body: {} }],
    ['a code of another form', { status: 201, body: { code: 'kelvara' } }],
  ])('fails on %s', async (_case, answer) => {
    const harness = setUpOperations();
    harness.backend.answerOnceWith(answer);
    await expect(harness.run(sendDiagnostics({ route: '/welcome' }))).rejects.toThrow(
      'Send diagnostics failure',
    );
    expect(harness.actionTypes).toEqual([]);
  });
});
