/*
 * Tests the panel around the simulated phone from both sides. Some tests use a control in
 * phone.page and read its effect inside the app through phone.app and window.__tavrix; others call
 * a host function in the app and watch the panel draw the result. A change of platform or zoom
 * reloads the page, and a restart or a reopening starts the app anew; after each of these the
 * session has to be reattached before the app is used again.
 */
import { withAppSession } from './harness/appSession';
import { restingPage } from './harness/pageOffsets';

const phone = withAppSession();

/**
 * Looks up phone.app at each call, so after a reattach it reads the new app and not the one that
 * went away.
 */
const deviceFacts = () => phone.app.evaluate(() => window.__tavrix.control.getSnapshot().device);

describe('the device panel', () => {
  it('switches the platform by reloading the app as a new phone of that platform', async () => {
    // Listening starts before the click; a load that finished before the listener was there would
    // be missed and the wait would run into its time-out.
    const reloaded = phone.page.waitForEvent('load');
    await phone.page.getByRole('radio', { name: 'iOS' }).click();
    await reloaded;
    const app = await phone.session.reattach();

    expect(await app.evaluate(() => window.__tavrix.platform)).toBe('ios');
    expect(await deviceFacts()).toMatchObject({ platform: 'ios', isChromeInstalled: false });
    // Not before the app asks for the prompt; and an iPhone has no back button.
    const accept = phone.page.getByRole('button', { name: 'Accept management prompt' });
    // Also shows that the panel has been drawn again. count() below does not wait, and on a page
    // still empty it would give 0 as well.
    await accept.waitFor();
    expect(await accept.isDisabled()).toBe(true);
    expect(await phone.page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0);
    expect(await phone.page.getByRole('navigation', { name: 'Android navigation' }).count()).toBe(
      0,
    );
  });

  it('shows the app at 200 % as the browser zoom would: half the CSS pixels, the same phone', async () => {
    // The pixels per CSS pixel are the browser's own (tests at 200 % ask for 2 of them).
    const view = () =>
      phone.app.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    const frame = phone.page.locator('iframe[title="Tavrix Kelvara Mobile Setup"]');
    // Measured before the zoom, in pixels of the outer page, to show afterwards that the phone
    // keeps its place and size.
    const frameBox = await frame.boundingBox();
    expect(await view()).toEqual({ width: 393, height: 780 });

    const reloaded = phone.page.waitForEvent('load');
    await phone.page.getByRole('radio', { name: '200 %' }).click();
    await reloaded;
    await phone.session.reattach();
    await restingPage(phone.app);

    // Half of 393 by 780 is 196.5 by 390, and the width is reported as 197.
    expect(await view()).toEqual({ width: 197, height: 390 });
    expect(await frame.boundingBox()).toEqual(frameBox);
    // Still the same phone, and its pages take taps at the zoomed size.
    expect(await deviceFacts()).toMatchObject({ platform: 'android' });
    // The dialog belongs to the panel and opens only if the tap hit the button inside the zoomed
    // frame.
    await phone.app.getByRole('button', { name: 'Employee login' }).click();
    await phone.page.getByRole('dialog', { name: 'Sign in to Tavrix' }).waitFor();
  });

  it('changes a device fact for the running app and keeps it and the log when the app restarts', async () => {
    await phone.page.getByRole('switch', { name: 'Rooted / jailbroken' }).click();
    expect(await deviceFacts()).toMatchObject({ isCompromised: true });
    // Puts an entry in the log before the restart, to be looked for afterwards.
    await phone.app.evaluate(() =>
      window.__tavrix.host.notifications.post({ title: 'Before', body: 'the restart' }),
    );
    // Only the fixed start of the label is matched, as the rest of it can vary.
    await phone.page.getByText(/^Log \(/).click();
    const log = phone.page.getByRole('list', { name: 'Log' });
    await log.getByText('Notification posted').waitFor();

    await phone.page.getByRole('button', { name: 'Restart app' }).click();
    await phone.session.reattach();
    // Waiting for the restart's own entry makes sure that the count below is taken after it. A
    // count of 1 means the older entry was neither lost nor written twice.
    await log.getByText('The app was restarted').waitFor();
    expect(await log.getByText('Notification posted').count()).toBe(1);
    expect(await deviceFacts()).toMatchObject({ isCompromised: true });
    // The fact is checked in the app and on the switch, since the two could drift apart over a
    // restart.
    expect(
      await phone.page
        .getByRole('switch', { name: 'Rooted / jailbroken' })
        .getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('injects a fault on the backend and takes it away again', async () => {
    const form = phone.page.getByRole('form', { name: 'Inject a fault' });
    await form.getByLabel('Route').selectOption('enrollment');
    await form.getByLabel('Kind').selectOption('status');
    await form.getByLabel('Status').fill('503');
    await form.getByRole('button', { name: 'Inject' }).click();

    await phone.page.getByRole('button', { name: 'Remove the fault on enrollment' }).waitFor();
    // The form takes the status as text, and the backend holds it as the number 503. No count was
    // filled in, and the fault is then good for one request.
    expect(await phone.env.control('GET', '/faults')).toEqual([
      expect.objectContaining({ route: 'enrollment', kind: 'status', status: 503, remaining: 1 }),
    ]);

    await phone.page.getByRole('button', { name: 'Remove the fault on enrollment' }).click();
    // The panel has to drop the entry first; only then is the backend asked whether the fault is
    // gone there too.
    await phone.page
      .getByRole('button', { name: 'Remove the fault on enrollment' })
      .waitFor({ state: 'detached' });
    expect(await phone.env.control('GET', '/faults')).toEqual([]);
  });

  it('draws the host sign-in while the app waits for it, with the demo users to pick', async () => {
    // The braces matter: the promise of login() is not returned. evaluate() would wait for it, and
    // it settles only after the dialog below has been used. The outcome is left on window to be
    // read later.
    await phone.app.evaluate(() => {
      window.__tavrix.host.authenticator.login().then(
        () => Object.assign(window, { loginOutcome: 'signed in' }),
        (error: Error) => Object.assign(window, { loginOutcome: error.message }),
      );
    });
    const dialog = phone.page.getByRole('dialog', { name: 'Sign in to Tavrix' });
    await dialog.getByRole('button', { name: 'Fill in Avery Quinn' }).click();
    await dialog.getByRole('button', { name: 'Sign in' }).click();

    await dialog.waitFor({ state: 'detached' });
    // The dialog going away does not prove that the app has its answer, so this waits until the
    // outcome has been written.
    await phone.app.waitForFunction(() => 'loginOutcome' in window);
    expect(
      await phone.app.evaluate(() => (window as unknown as { loginOutcome: string }).loginOutcome),
    ).toBe('signed in');
    expect(
      await phone.app.evaluate(() => window.__tavrix.host.authenticator.isUserLoggedIn()),
    ).toBe(true);
  });

  it('cancels the sign-in, which fails the wait of the app', async () => {
    // Here the promise is returned but not awaited yet, because it cannot settle before Cancel is
    // pressed. The rejection is turned into its message inside the page, so the test gets a plain
    // string.
    const login = phone.app.evaluate(() =>
      window.__tavrix.host.authenticator.login().then(
        () => 'signed in',
        (error: Error) => error.message,
      ),
    );
    await phone.page
      .getByRole('dialog', { name: 'Sign in to Tavrix' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    expect(await login).toBe('Sign-in cancelled');
  });

  it('shows the store pages over the app until "Back to app" closes them', async () => {
    const storeUrl = `${phone.env.backendUrl}/store/kelvara-apps`;
    // The address goes in as an argument, because the function runs in the page and cannot see the
    // test's variables.
    await phone.app.evaluate((url) => window.__tavrix.host.browser.openKelvaraApps(url), storeUrl);

    const storePages = phone.page.getByRole('region', { name: 'Store pages' });
    await storePages.getByText(storeUrl).waitFor();
    expect(await storePages.locator('iframe').getAttribute('src')).toBe(storeUrl);

    await storePages.getByRole('button', { name: 'Back to app' }).click();
    await storePages.waitFor({ state: 'detached' });
    // The pages being gone from the panel is not enough: the phone's own state must no longer hold
    // an open address either.
    expect(
      await phone.app.evaluate(() => window.__tavrix.control.getSnapshot().browser.openUrl),
    ).toBeNull();
  });

  it('lists the notifications the app posts', async () => {
    await phone.app.evaluate(() =>
      window.__tavrix.host.notifications.post({
        title: 'Enrolled',
        body: 'Your iPhone is managed',
      }),
    );
    const notifications = phone.page.getByRole('list', { name: 'Notifications' });
    await notifications.getByText('Your iPhone is managed').waitFor();
    // Drawn over the phone as a phone would; closing the banner keeps it in the list.
    const banner = phone.page.getByRole('region', { name: 'Notification' });
    await banner.getByText('Your iPhone is managed').waitFor();
    await banner.getByRole('button', { name: 'Close the banner' }).click();
    await banner.waitFor({ state: 'detached' });
    // Closing the banner and dismissing the notification are separate steps; only the dismissal
    // below takes it off the list.
    await notifications.getByText('Your iPhone is managed').waitFor();

    await notifications.getByRole('button', { name: 'Dismiss the notification Enrolled' }).click();
    // With its only entry dismissed, the whole list disappears and not just the entry.
    await notifications.waitFor({ state: 'detached' });
  });

  it('shows that the app exited and opens it again', async () => {
    await phone.app.evaluate(() => window.__tavrix.host.device.exitApp());
    await phone.page
      .getByRole('region', { name: 'App closed' })
      .getByRole('button', { name: 'Open the app again' })
      .click();

    // The reopened app is a new one, so it is reattached and at rest before the closed notice is
    // counted.
    await restingPage(await phone.session.reattach());
    expect(await phone.page.getByRole('region', { name: 'App closed' }).count()).toBe(0);
  });

  it('applies an agent install time the phone can take, and puts a refused one back', async () => {
    const installTime = phone.page.getByLabel('Agent install (ms)');
    const delays = () => phone.app.evaluate(() => window.__tavrix.control.getSnapshot().delays);

    await installTime.fill('500');
    await installTime.blur();
    expect(await delays()).toMatchObject({ agentInstallMs: 500 });

    await installTime.fill('-5');
    await installTime.blur();
    // The field returns to 500, the last value accepted, and the phone's delay stays at it as
    // well.
    expect(await installTime.inputValue()).toBe('500');
    expect(await delays()).toMatchObject({ agentInstallMs: 500 });
  });

  it('makes the next host call fail once, as the panel asked', async () => {
    const form = phone.page.getByRole('form', { name: 'Fail the next host call' });
    await form.getByLabel('Call').selectOption('device.getDeviceDetails');
    await form.getByRole('button', { name: 'Fail it' }).click();

    // Promise chains, not async functions: the test's compiled helpers do not exist in the page.
    const outcomes = await phone.app.evaluate(() => {
      const call = () =>
        window.__tavrix.host.device.getDeviceDetails().then(
          () => 'answered',
          (error: Error) => error.message,
        );
      // The second call starts only when the first has settled. The planned failure therefore
      // belongs to the first, and the answers come out in that order.
      return call().then((first) => call().then((second) => [first, second]));
    });
    expect(outcomes).toEqual(['Simulated failure of device.getDeviceDetails', 'answered']);
  });
});

describe('the store frame on an iPhone', () => {
  // A session of its own, since the phone above is opened without a platform being asked for.
  const iphone = withAppSession({ platform: 'ios' });

  it('draws "Back to app" on one line, the address giving way', async () => {
    const storeUrl = `${iphone.env.backendUrl}/store/kelvara-apps`;
    await iphone.app.evaluate((url) => window.__tavrix.host.browser.openKelvaraApps(url), storeUrl);
    const back = iphone.page
      .getByRole('region', { name: 'Store pages' })
      .getByRole('button', { name: 'Back to app' });
    await back.waitFor();
    // Counts lines by the tops of the text's boxes. Boxes at 100.2 and 100.4 both round to 100 and
    // make one line; a wrapped word at 118 would add a second value to the set.
    const lines = await back.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
    });
    expect(lines).toBe(1);
  });
});
