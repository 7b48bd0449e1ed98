/*
 * Opens the app on a simulated iPhone with a stored sign-in, walks from the hub to the app
 * catalogue and checks what the backend then holds as ordered. The backend is reset and prepared
 * again before each test, so an order placed by one cannot show up in the other. Ticks and counts
 * are read from the page, orders through the backend's control route.
 */
import { appButton, pressAppButton, restingAt, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';

type Order = { username: string; appIds: string[] };

// Avery, back on an iPhone that holds the sign-in, with nothing to set up on the hub.
const phone = withAppSession({
  platform: 'ios',
  signedInAs: 'avery',
  async prepareBackend(env) {
    await env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
    await env.control('PUT', '/users/avery/entitlements', { mail: null, nine: false, vpn: false });
  },
});

/**
 * Keeps just the two compared fields, so toEqual does not trip over anything else an order record
 * carries.
 */
const orders = async () =>
  ((await phone.env.control('GET', '/orders?username=avery')) as Order[]).map(
    ({ username, appIds }) => ({ username, appIds }),
  );
/**
 * Gives a locator and clicks nothing itself; callers click it or read its state.
 */
const tick = (session: AppSession, name: string) =>
  session.app.getByRole('checkbox', { name, exact: true });

/** The hub's way on, which also asks for the catalogue. */
async function continueFromTheHub(session: AppSession): Promise<void> {
  await restingAt(session, '/core-services');
  await session.app.getByRole('button', { name: /^Continue/ }).click();
  await restingAt(session, '/get-your-apps');
}

describe('get your apps in the browser', () => {
  it('lists the apps Avery had, all ticked, and orders the two she keeps ticked', async () => {
    const { session } = phone;
    await continueFromTheHub(session);
    await session.app.getByRole('heading', { name: 'Get Your Apps' }).waitFor();
    await session.app.getByText('4 apps selected').waitFor();
    // The link's words stay on one line beside their glyph.
    const whyTheseApps = await session.app.getByText('Why these apps?').boundingBox();
    // A missing box gives undefined here, which fails the matcher too.
    expect(whyTheseApps?.height).toBeLessThan(30);
    // Two of the apps are known only by their variant's id.
    for (const name of [
      'Tavrix Expenses',
      'Tavrix Travel',
      'People Directory',
      'Tavrix Learning',
    ]) {
      expect(await tick(session, name).getAttribute('aria-checked')).toBe('true');
    }
    expect(await session.app.getByText('25MB', { exact: true }).isVisible()).toBe(true);

    await pressAppButton(session, 'Deselect All');
    // isDisabled below reads the state once without retrying, so the new count has to be on screen
    // first.
    await session.app.getByText('0 apps selected').waitFor();
    expect(await appButton(session, 'Request to install apps').isDisabled()).toBe(true);
    await tick(session, 'Tavrix Travel').click();
    await tick(session, 'People Directory').click();
    await session.app.getByText('2 apps selected').waitFor();
    // Ticking alone must not order anything; the request button does that.
    expect(await orders()).toEqual([]);

    await pressAppButton(session, 'Request to install apps');
    await restingAt(session, '/feedback');
    // Array order counts in toEqual: one order, with Travel's id before the directory's.
    expect(await orders()).toEqual([
      { username: 'avery', appIds: ['com.tavrix.travel', 'com.tavrix.directory'] },
    ]);
  });

  it('orders nothing when Avery goes on without apps', async () => {
    const { session } = phone;
    await continueFromTheHub(session);
    await session.app.getByText('4 apps selected').waitFor();
    await pressAppButton(session, "Don't install any apps right now");
    // The empty list means something only after the app has moved on; before the press it would be
    // empty anyway.
    await restingAt(session, '/feedback');
    expect(await orders()).toEqual([]);
  });
});
