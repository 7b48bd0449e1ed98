import { restingAt, withAppSession } from './harness/appSession';
import { isShown, restingPage } from './harness/pageOffsets';
import { switchMaintenance } from './harness/roadSteps';

// Resumed on the core services hub, a flow-start path that makes no maintenance check of its own.
const phone = withAppSession({
  signedInAs: 'avery',
  isClockFaked: true,
  prepareBackend: (env) =>
    env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' }).then(() => {}),
});

beforeEach(() => restingAt(phone.session, '/core-services'));

const routedPage = () => phone.app.locator('[data-testid^="page-slider-slot-"]');
const tryAgain = () => phone.app.getByRole('button', { name: 'Try Again' });
const getSupport = () => phone.app.getByRole('button', { name: 'Get Support' });
const troubleMessage = () => phone.app.getByText(/Oh no, something went/);
const maintenancePage = () => phone.app.getByText('App Maintenance');

async function maintenanceChecks(): Promise<number> {
  const requests = (await phone.env.control('GET', '/requests?route=maintenance')) as {
    method: string;
  }[];
  // Browsers may ask first with a CORS preflight; only the checks themselves count.
  return requests.filter((request) => request.method === 'GET').length;
}

/** Waits until the backend has had exactly `count` maintenance checks; fails past Playwright's wait. */
async function untilMaintenanceChecks(count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await maintenanceChecks();
  while (seen < count && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await maintenanceChecks();
  }
  expect(seen).toBe(count);
}

async function failAndRetry(message: string): Promise<boolean> {
  await phone.session.reportError(message);
  await tryAgain().waitFor();
  const isSupportOffered = await getSupport().isVisible();
  await tryAgain().click();
  await restingPage(phone.app);
  return isSupportOffered;
}

describe('an error on a flow-start path', () => {
  it('shows the trouble page; "Try Again" shows the page again as a new page', async () => {
    const firstHub = await restingPage(phone.app);
    await phone.session.reportError('Enrollment failed');

    await troubleMessage().waitFor();
    expect(await routedPage().count()).toBe(0);
    expect(await getSupport().count()).toBe(0);

    await tryAgain().click();
    const secondHub = await restingPage(phone.app);
    expect(await troubleMessage().count()).toBe(0);
    // The page was closed and made anew, which is what runs its start-up once more.
    expect(await isShown(firstHub)).toBe(false);
    expect(await isShown(secondHub)).toBe(true);
    expect(await phone.session.history()).toEqual({
      entries: ['/welcome', '/core-services'],
      index: 1,
      pathname: '/core-services',
    });
  });

  it('offers "Get Support" from the third identical failure; another message starts over', async () => {
    const offered = [];
    for (const message of [
      'Enrollment failed',
      'Enrollment failed',
      'Enrollment failed',
      'Sign-in failed',
    ]) {
      offered.push(await failAndRetry(message));
    }
    expect(offered).toEqual([false, false, true, false]);
  });

  it('runs its maintenance check each time it is shown', async () => {
    const before = await maintenanceChecks();
    for (const shown of [1, 2]) {
      await phone.session.reportError('Enrollment failed');
      await tryAgain().waitFor();
      await untilMaintenanceChecks(before + shown);
      await tryAgain().click();
      await restingPage(phone.app);
    }
  });
});

describe('maintenance on the backend', () => {
  it('replaces the trouble page with the maintenance page, whose end brings the page back', async () => {
    await switchMaintenance(phone.session, true);
    await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: true });

    // The trouble page's own check finds maintenance, which clears the error.
    await phone.session.reportError('Enrollment failed');
    await maintenancePage().waitFor();
    expect(await troubleMessage().count()).toBe(0);

    await switchMaintenance(phone.session, false);
    await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: false });
    // The page checks again every 5000 ms; the flow page comes back, not the trouble page.
    await phone.page.clock.fastForward(5000);
    await restingPage(phone.app);
    expect(await maintenancePage().count()).toBe(0);
    expect(await troubleMessage().count()).toBe(0);
  });
});
