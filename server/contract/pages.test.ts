/*
 * Renders the real user agreement page against the reference backend and drives it as a user
 * would, from the document's arrival to the page that follows acceptance. The page's clock is
 * faked while the backend answers in real time, so every wait goes through a helper that moves
 * both forward together. One test uses the backend's own document, the other a document built to
 * strain the renderer. Both end by checking that exactly one acceptance was recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { aDevice } from '../../src/host/fake';
import { renderPage, tearDownPage } from '../../src/pages/common/testing/renderPage';
import { UserAgreementWithLoader } from '../../src/pages/onboarding/userAgreement';
import type { EnrollmentRecord, EulaContent } from '../../src/store';
import { fetchDeviceDetailsSuccess, initEnrollmentSuccess } from '../../src/store';
import { APP_PATHS } from '../src';
import { userOf, withReferenceBackend } from './support/backend';

const backend = withReferenceBackend();

// The page's timers and animations run on Jest's clock; the backend answers in real time.
const realSetTimeout = setTimeout;
/**
 * With 250 steps of 20 ms, `eventually` waits at least 5 seconds of real time before it gives up.
 */
const NETWORK_WAIT_STEP_MS = 20;
const NETWORK_WAIT_STEPS = 250;

// The three functions left real are the ones that promises and Node's network code need to make
// progress; faking them could leave the backend's answers undelivered.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
// Runs after every test, including a failed one, so that a mounted page does not reach the next
// test.
afterEach(tearDownPage);

/**
 * Waits until `expectation` holds: each step lets real time pass for the backend's answers and
 * moves the page's clock on as far, inside `act`, where React applies what they change.
 */
async function eventually(expectation: () => void): Promise<void> {
  for (let step = 0; step < NETWORK_WAIT_STEPS; step += 1) {
    try {
      // Tried before any waiting, so an expectation that already holds costs no time. Any error it
      // throws counts as not yet.
      expectation();
      return;
    } catch {
      await act(async () => {
        // Must use the saved real timer: the global `setTimeout` is faked by now and would not
        // fire by itself.
        await new Promise((resolve) => realSetTimeout(resolve, NETWORK_WAIT_STEP_MS));
        await jest.advanceTimersByTimeAsync(NETWORK_WAIT_STEP_MS);
      });
    }
  }
  // One last try outside the `try`, so that its error reaches the test and tells what was still
  // missing.
  expectation();
}

/** Avery signed in, with the enrollment record the backend gives her. */
async function signedInAvery() {
  const { server } = backend;
  const token = await server.signIn('avery');
  // The PUT both creates the record and returns it, so the store can be filled with the same
  // record the backend holds.
  const record = (await server.call('PUT', APP_PATHS.enrollment, { token }))
    .body as EnrollmentRecord;
  return { token, record };
}

/** The agreement page as reached from the privacy pages, on the backend with Avery's sign-in. */
function renderAgreementPage({ token, record }: { token: string; record: EnrollmentRecord }) {
  // The two actions put the enrollment record and the device in the store beforehand, so the page
  // starts as if the earlier steps were done.
  return renderPage(UserAgreementWithLoader, {
    path: '/user-agreement',
    earlierPaths: ['/welcome', '/privacy-access-can-access'],
    actions: [initEnrollmentSuccess(record), fetchDeviceDetailsSuccess(aDevice())],
    // The page's own requests carry Avery's real token, so the backend records the acceptance
    // under her name.
    arrangeHost: (host) => host.authenticator.getToken.resolveWith(token),
    backend: 'network',
  });
}

/** Ticks the box and accepts; the page leads on to the agent's download. */
async function acceptAndLeadOn(page: ReturnType<typeof renderAgreementPage>): Promise<void> {
  // The box is ticked before Accept is pressed, in the order the page asks of a user.
  fireEvent.press(
    screen.getByRole('checkbox', { name: 'I have read & accept the User Agreement' }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  await eventually(() => expect(page.history.location.pathname).toBe('/download-zolvane'));
}

describe('the user agreement page on the reference backend', () => {
  it("draws the backend's document and has its acceptance recorded, then leads on", async () => {
    const { server } = backend;
    const avery = await signedInAvery();
    const { token } = avery;
    const document = (await server.call('GET', APP_PATHS.eula.fetch, { token }))
      .body as EulaContent;
    const sectionHeaders = (document.section ?? []).map((section) => section.header);
    // Without this check an empty document would make the loop below pass without testing
    // anything.
    expect(sectionHeaders.length).toBeGreaterThan(0);
    const page = renderAgreementPage(avery);

    await eventually(() => {
      for (const header of sectionHeaders) expect(screen.getByText(header ?? '')).toBeTruthy();
    });

    await acceptAndLeadOn(page);
    expect((await userOf(server)).eulaAcceptances).toHaveLength(1);
    const appCalls = page.backend.requests.filter((request) => request.url.includes('/api/'));
    // The exact list, in order, shows that the page fetched the document once and accepted it
    // once, with no other API call.
    expect(appCalls.map((request) => `${request.method} ${new URL(request.url).pathname}`)).toEqual(
      [`GET ${APP_PATHS.eula.fetch}`, `PUT ${APP_PATHS.eula.accept}`],
    );
  });

  // Covers two kinds of trouble: Markdown nested thousands of levels deep, and objects or numbers
  // where text is expected. The page must still draw the rest and remain usable.
  it('draws a hostile document (markup thousands deep, fields of the wrong kind) and can accept it', async () => {
    const { server } = backend;
    const avery = await signedInAvery();
    const hostile = {
      name: 'Hostile agreement',
      description: { not: 'a text' },
      section: [
        {
          header: 'Nested from outside',
          conditions: [
            { name: 'Quotes', icon: 5, dropdown: `${'> '.repeat(5000)}quoted deep` },
            { name: 'Lists', icon: { name: 7 }, dropdown: `${'- '.repeat(1000)}listed deep` },
            {
              name: 'Emphasis',
              dropdown: `${'*'.repeat(20_000)}stressed deep${'*'.repeat(20_000)}`,
            },
            { name: 'No text', dropdown: { text: 'x' } },
          ],
        },
      ],
    };
    // The fault mechanism is used here to replace the body while the status stays 200, so the app
    // treats the document as a normal answer.
    await server.control('POST', '/faults', {
      route: 'fetch',
      kind: 'status',
      status: 200,
      body: hostile,
    });
    const page = renderAgreementPage(avery);

    await eventually(() => expect(screen.getByText('Nested from outside')).toBeTruthy());
    // Each condition opens to its words, what lay deeper than the renderer nests drawn flat.
    for (const [name, words] of [
      ['Quotes', /quoted deep/],
      ['Lists', /listed deep/],
      ['Emphasis', /stressed deep/],
    ] as const) {
      // Matched by pattern, so the button's accessible name may hold more than the condition's
      // name.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
      await eventually(() => expect(screen.getByText(words)).toBeTruthy());
    }
    // The condition whose dropdown is an object still gets its button; the test does not open it.
    expect(screen.getByRole('button', { name: /No text/ })).toBeTruthy();
    expect(page.store.getState().errors.error).toBeUndefined();

    await acceptAndLeadOn(page);
    expect((await userOf(server)).eulaAcceptances).toHaveLength(1);
  });
});
