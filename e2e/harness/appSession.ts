import type { ElementHandle, Frame, Locator, Page } from 'playwright-core';

import type { SimulatedDeviceFacts } from '../../web/host';
import {
  type AppSession,
  type E2eEnvironment,
  type OpenAppOptions,
  startE2eEnvironment,
} from './environment';
import { restingPage } from './pageOffsets';

/** The environment of a test file (or a describe block), started once for all its tests. */
export interface EnvironmentHandle {
  readonly env: E2eEnvironment;
}

/** The app opened afresh for the current test. */
export interface AppSessionHandle extends EnvironmentHandle {
  readonly session: AppSession;
  /** The app's document in the phone frame (follows `session.reattach()`). */
  readonly app: Frame;
  /** The simulator page: the panel and the phone frame. */
  readonly page: Page;
}

export interface AppSessionOptions extends OpenAppOptions {
  /** The backend forgets every user's enrollment before each test (default true). */
  isBackendReset?: boolean;
  /** Sets the backend up for each test, after the reset and before the app opens. */
  prepareBackend?(env: E2eEnvironment): Promise<void>;
  /** Waits, before each test, until the first page is in its place (default true). */
  isFirstPageAwaited?: boolean;
  /** With `isClockFaked`: stops the clock once the first page rests, so only the test moves time. */
  isClockPaused?: boolean;
  /** An uncaught error in the app's page fails the test (default true). */
  arePageErrorsFatal?: boolean;
}

/** Starts the backend, the web server and Chromium before the tests of this scope; stops them after. */
export function withE2eEnvironment(): EnvironmentHandle {
  let env: E2eEnvironment | undefined;
  beforeAll(async () => {
    env = await startE2eEnvironment();
  });
  afterAll(() => env?.close());
  return {
    get env() {
      if (!env) throw new Error('The browser test environment has not started');
      return env;
    },
  };
}

/**
 * A fresh app for every test of this scope: the set-up and tear-down each browser test file would
 * otherwise repeat. Shares `environment` when given, else starts one for this scope.
 */
export function withAppSession(
  options: AppSessionOptions = {},
  environment: EnvironmentHandle = withE2eEnvironment(),
): AppSessionHandle {
  const {
    isBackendReset = true,
    isFirstPageAwaited = true,
    isClockPaused = false,
    arePageErrorsFatal = true,
    prepareBackend,
    ...openOptions
  } = options;
  if (isClockPaused && !openOptions.isClockFaked) {
    throw new Error('isClockPaused needs isClockFaked');
  }
  let session: AppSession | undefined;

  beforeEach(async () => {
    const { env } = environment;
    if (isBackendReset) await env.control('POST', '/reset');
    await prepareBackend?.(env);
    session = await env.openApp(openOptions);
    if (isFirstPageAwaited) await restingPage(session.app);
    if (isClockPaused) await pauseClock(session);
  });

  afterEach(async () => {
    const closing = session;
    session = undefined;
    if (!closing) return;
    const errors = [...closing.pageErrors];
    await closing.close();
    if (arePageErrorsFatal) expect(errors).toEqual([]);
  });

  const current = () => {
    if (!session) throw new Error('No app is open outside a test');
    return session;
  };
  return {
    get env() {
      return environment.env;
    },
    get session() {
      return current();
    },
    get app() {
      return current().app;
    },
    get page() {
      return current().page;
    },
  };
}

/** From here on the app's timers and animations move only when the test moves the clock. */
export async function pauseClock(session: AppSession): Promise<void> {
  await session.page.clock.pauseAt(Date.now() + 60_000);
}

/** Changes the phone as asked and starts the app afresh on it, so that it reads the device again. */
export async function restartWithDevice(
  session: AppSession,
  facts: Partial<SimulatedDeviceFacts>,
): Promise<void> {
  await session.app.evaluate((patch) => window.__tavrix.control.setDevice(patch), facts);
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
}

/** The app's button (a control with the button role) of this accessible name, exactly a string's. */
export function appButton(session: AppSession, name: string | RegExp): Locator {
  return session.app.getByRole('button', { name, exact: typeof name === 'string' });
}

/** Presses the app's button of this accessible name, as a user's tap would. */
export async function pressAppButton(session: AppSession, name: string | RegExp): Promise<void> {
  await appButton(session, name).click();
}

/**
 * Answers the host's sign-in dialog, which the panel draws over the phone while the app waits for
 * `Authenticator.login`; waits until the dialog has gone. The seed users' password by default.
 */
export async function signInThroughPanel(
  session: AppSession,
  username: string,
  password: string = session.demoPassword,
): Promise<void> {
  const dialog = session.page.getByRole('dialog', { name: 'Sign in to Tavrix' });
  await dialog.getByLabel('Username').fill(username);
  await dialog.getByLabel('Password').fill(password);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** With the clock running: waits until the app shows `pathname`, at rest; gives that page's slot. */
export async function restingAt(session: AppSession, pathname: string): Promise<ElementHandle> {
  await session.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  // The history moves first; the slide towards the page begins with the next frames.
  await session.app.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
  );
  return restingPage(session.app);
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const STILL_POLL_MS = 100;
const STILL_MAX_POLLS = 100;

/**
 * Waits until the element stands still on screen, and gives its box there: an overlay that slides
 * in is measured, or dragged, where it comes to rest.
 */
export async function boxAtRest(locator: Locator): Promise<Box> {
  let last = await locator.boundingBox();
  for (let poll = 0; poll < STILL_MAX_POLLS; poll += 1) {
    await locator.page().waitForTimeout(STILL_POLL_MS);
    const box = await locator.boundingBox();
    const isStill =
      box !== null &&
      last !== null &&
      (['x', 'y', 'width', 'height'] as const).every((side) => box[side] === last?.[side]);
    if (isStill) return box;
    last = box;
  }
  throw new Error('The element never came to rest');
}

/**
 * Waits until a user could press the control: shown, neither disabled nor busy (itself or within a
 * disabled or busy part), taking touches, and not covered by anything at its centre.
 */
export async function untilUsable(locator: Locator, timeout = 10_000): Promise<void> {
  await locator.waitFor({ timeout });
  await locator.scrollIntoViewIfNeeded({ timeout });
  const handle = await locator.elementHandle({ timeout });
  const frame = await handle?.ownerFrame();
  if (!handle || !frame) throw new Error(`No element for ${locator.toString()}`);
  try {
    await frame.waitForFunction(
      (element) => {
        if (element.closest('[aria-disabled="true"], [aria-busy="true"], [disabled]')) return false;
        if (getComputedStyle(element).pointerEvents === 'none') return false;
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      },
      handle,
      { timeout },
    );
  } catch (error) {
    const state = await handle.evaluate((element) => ({
      ariaDisabled: element.getAttribute('aria-disabled'),
      ariaBusy: element.getAttribute('aria-busy'),
      pointerEvents: getComputedStyle(element).pointerEvents,
      text: element.textContent,
    }));
    throw new Error(`${locator.toString()} never became usable: ${JSON.stringify(state)}`, {
      cause: error,
    });
  }
}
