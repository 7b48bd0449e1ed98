/*
 * Makes the user agreement throw while it is being drawn and checks that the app then offers a way
 * to start again. The backend is told to answer with an agreement whose description is a fixed
 * phrase, and a script in the page throws when exactly that phrase is put on screen. The fault is
 * set before the walk to the agreement and lifted before Try Again.
 */
import {
  appButton,
  pressAppButton,
  restingAt,
  untilUsable,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';

const environment = withE2eEnvironment();

const UNDRAWABLE = 'An agreement this page cannot draw';
const UNDRAWABLE_AGREEMENT = { name: 'Agreement', version: '9', description: UNDRAWABLE };

/** In the page: putting those words on screen throws, as a fault in a page's drawing would. */
function failToDrawTheWords(): void {
  // Written out again because the function runs in the page, where this module's constants do not
  // exist. It must stay equal to UNDRAWABLE, or nothing throws.
  const words = 'An agreement this page cannot draw';
  const fail = () => {
    throw new Error('The page could not draw its words');
  };
  const textContent = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent');
  Object.defineProperty(Node.prototype, 'textContent', {
    ...textContent,
    set(value: unknown) {
      if (value === words) fail();
      textContent?.set?.call(this, value);
    },
  });
  // Text can reach the page through `textContent` or through a new text node, so both ways are
  // covered. Other words pass through unchanged.
  const createTextNode = Document.prototype.createTextNode;
  Document.prototype.createTextNode = function (data: string) {
    if (data === words) fail();
    return createTextNode.call(this, data);
  };
}

describe.each(['android', 'ios'] as const)('a page that fails to draw, on %s', (platform) => {
  // A returning user without a status: the stored sign-in leads to getting started.
  const phone = withAppSession(
    { platform, signedInAs: 'avery', initScripts: [failToDrawTheWords] },
    environment,
  );

  it('gives the trouble page instead of a white screen, and Try Again starts again', async () => {
    const { session, env } = phone;
    // The answer has status 200, so loading succeeds and the failure comes from drawing alone.
    await env.control('POST', '/faults', {
      route: 'fetch',
      kind: 'status',
      status: 200,
      body: UNDRAWABLE_AGREEMENT,
    });
    await restingAt(session, '/getting-started');
    if (platform === 'android') {
      await pressAppButton(session, 'Continue');
      await restingAt(session, '/device-security-check');
      await session.app
        .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
        .click();
    }
    // Three presses of Continue on either platform. The last one, on the second privacy page,
    // leads to the agreement that cannot be drawn.
    for (const path of [
      platform === 'android' ? '/device-security-check' : '/getting-started',
      '/privacy-access-cannot-access',
      '/privacy-access-can-access',
    ]) {
      await restingAt(session, path);
      await pressAppButton(session, 'Continue');
    }

    await session.app.getByText(/Oh no, something went/).waitFor();
    await untilUsable(appButton(session, 'Try Again'));
    // The trouble page replaces what is drawn, not the route.
    expect((await session.history()).pathname).toBe('/user-agreement');

    await env.control('DELETE', '/faults');
    await pressAppButton(session, 'Try Again');
    // Started again as at a launch: the first page finds where the user stands and goes there,
    // leaving no later entry behind to trap them.
    await restingAt(session, '/getting-started');
    await untilUsable(appButton(session, 'Continue'));
    expect(await session.app.getByText(/Oh no, something went/).count()).toBe(0);
    expect(await session.history()).toEqual({
      entries: ['/welcome', '/getting-started'],
      index: 1,
      pathname: '/getting-started',
    });
  });
});
