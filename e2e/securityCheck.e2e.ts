/*
 * Follows the Android security check as the phone's screen lock is switched on and off in the
 * panel beside the app. The panel and the phone's buttons are found on `scope.page`, the app's own
 * controls on `scope.app`. The first two tests cover the moments when the app reads the lock
 * again: a fresh start, a return to the app and a press of "Check again". The last two cover the
 * ways back to getting started.
 */
import { appButton, withAppSession } from './harness/appSession';
import { restingPage } from './harness/pageOffsets';

// A returning user without a status: the stored sign-in leads to getting started.
const scope = withAppSession({ platform: 'android', signedInAs: 'avery' });

/**
 * These lookups are functions so that `scope` is read when a test uses them, not while the module
 * loads.
 */
const panelSwitch = (name: string) => scope.page.getByRole('switch', { name });
const button = (name: string) => appButton(scope.session, name);

async function setScreenLock(isOn: boolean): Promise<void> {
  // A click flips the switch, so its state is read first and a switch that already stands right is
  // left alone. The attribute holds text, hence the comparison with "true" or "false".
  const screenLock = panelSwitch('Screen lock set');
  if ((await screenLock.getAttribute('aria-checked')) !== String(isOn)) await screenLock.click();
}

/** Waits until the app has moved to `pathname` and the slide there has ended. */
async function arriveAt(pathname: string): Promise<void> {
  // The path is awaited first, since the page being left may itself be at rest.
  await scope.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  await restingPage(scope.app);
}

/** Starts the app afresh, so that the welcome page reads the device again. */
async function restartOnGettingStarted(): Promise<void> {
  await scope.page.getByRole('button', { name: 'Restart app' }).click();
  // The app has to be attached again after the restart before anything in it is looked up.
  await scope.session.reattach();
  await arriveAt('/getting-started');
}

/**
 * Needs getting started on screen, as it begins with that page's Continue button.
 */
async function openSecurityCheck(): Promise<void> {
  await button('Continue').click();
  await arriveAt('/device-security-check');
  await scope.app.getByRole('heading', { name: 'Security requirements' }).waitFor();
}

/**
 * A row's label is its title, a comma and its state, as in "Screen lock is enabled, requirement
 * met". Matching only up to the comma finds the row in whichever state it is.
 */
const rowNamed = (title: string) => scope.app.getByLabel(new RegExp(`^${title}, `));
/**
 * The button's words change with the state, from "Fix security issues to continue" to "Continue",
 * so the pattern ignores case and fits both.
 */
const continueButton = () => scope.app.getByRole('button', { name: /continue/i });
const pinLengthRow = () =>
  scope.app.getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ });

describe('the device security check in the browser', () => {
  it('reports a missing screen lock until the app has read the fixed device again', async () => {
    await arriveAt('/getting-started');
    await setScreenLock(false);
    await restartOnGettingStarted();
    await openSecurityCheck();

    expect(await rowNamed('Screen lock not enabled').getAttribute('aria-label')).toBe(
      'Screen lock not enabled, requirement not met',
    );
    await scope.app.getByText('Important!').waitFor();
    expect(await continueButton().textContent()).toBe('Fix security issues to continue');
    expect(await continueButton().isDisabled()).toBe(true);
    // Without a screen lock there is no PIN length to confirm, so the row is absent.
    expect(await pinLengthRow().count()).toBe(0);

    // The steps to fix it, in the row's explanation.
    await rowNamed('Screen lock not enabled').click();
    await scope.app
      .getByText('Please set a screen lock PIN or passcode of 6 digits or longer.')
      .waitFor();

    // The page does not read the device again: the fix shows after the next start.
    await setScreenLock(true);
    // `count` answers at once without waiting, so this reads the page as it stands right after the
    // switch.
    expect(await rowNamed('Screen lock not enabled').count()).toBe(1);
    await restartOnGettingStarted();
    await openSecurityCheck();

    expect(await rowNamed('Screen lock is enabled').getAttribute('aria-label')).toBe(
      'Screen lock is enabled, confirm your PIN length',
    );
    expect(await scope.app.getByText('Important!').count()).toBe(0);
    expect(await continueButton().textContent()).toBe('Continue');
    // The lock alone is not enough: Continue stays disabled until the PIN length is confirmed as
    // well.
    expect(await continueButton().isDisabled()).toBe(true);

    await pinLengthRow().click();
    expect(await rowNamed('Screen lock is enabled').getAttribute('aria-label')).toBe(
      'Screen lock is enabled, requirement met',
    );
    await continueButton().click();
    await arriveAt('/privacy-access-cannot-access');
  });

  it('shows a screen lock set in the settings as soon as the user comes back to the app', async () => {
    await arriveAt('/getting-started');
    await setScreenLock(false);
    await restartOnGettingStarted();
    await openSecurityCheck();
    expect(await rowNamed('Screen lock not enabled').count()).toBe(1);

    // The user leaves for the phone's settings, sets a screen lock and comes back.
    await scope.page.getByRole('button', { name: 'Leave the app' }).click();
    // The lock is set while the app is away, so coming back is what has to make it read the
    // device. There is no restart in between.
    await setScreenLock(true);
    await scope.page.getByRole('button', { name: 'Return to the app' }).click();

    await rowNamed('Screen lock is enabled').waitFor();
    expect(await rowNamed('Screen lock is enabled').getAttribute('aria-label')).toBe(
      'Screen lock is enabled, confirm your PIN length',
    );
    await pinLengthRow().click();
    expect(await continueButton().textContent()).toBe('Continue');
    expect(await continueButton().isDisabled()).toBe(false);

    // And on demand: the lock taken off again shows after "Check again".
    await setScreenLock(false);
    await button('Check again').click();
    await rowNamed('Screen lock not enabled').waitFor();
    expect(await continueButton().isDisabled()).toBe(true);
    await setScreenLock(true);
    await button('Check again').click();
    await rowNamed('Screen lock is enabled').waitFor();
    // The PIN length is confirmed afresh. Had the earlier tick outlived the removed lock, this
    // click would clear it and Continue would stay disabled.
    await pinLengthRow().click();
    await continueButton().click();
    await arriveAt('/privacy-access-cannot-access');
  });

  it('steps back to getting started with the hardware back button', async () => {
    await arriveAt('/getting-started');
    await openSecurityCheck();
    await scope.page.getByRole('button', { name: 'Back', exact: true }).click();
    await arriveAt('/getting-started');
    // Welcome is entry 0 and getting started entry 1, with the check opened as entry 2. Index 1
    // shows a real step back, as a newly added entry would give 3.
    expect((await scope.session.history()).index).toBe(1);
  });

  it('explains the security check from getting started and goes back with the header arrow', async () => {
    await arriveAt('/getting-started');
    await button('What does this mean?').click();
    await arriveAt('/about-device-security-check');
    await scope.app.getByRole('heading', { name: 'What does this mean?' }).waitFor();

    await scope.app.getByRole('button', { name: 'Do I have to do this?' }).click();
    await scope.app.getByText(/Only if you want Tavrix apps and services/).waitFor();

    await scope.app.getByRole('button', { name: 'Back', exact: true }).click();
    await arriveAt('/getting-started');
    // The header arrow must step back in the history just as the hardware button does, from entry
    // 2 to entry 1.
    expect((await scope.session.history()).index).toBe(1);
  });
});
