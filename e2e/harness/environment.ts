import fs from 'node:fs';
import path from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type Frame,
  type Page,
} from 'playwright-core';

import { type RunningServer, startServer } from '../../server/src';
import type { HistoryView } from '../../web/app/appBridge';
import { loadWebSettings, sharedSeedPassword } from '../../web/serve/settings';
import { type RunningStaticServer, startStaticServer } from '../../web/serve/staticServer';
import { chromiumPath } from './chromiumPath';
import { ConsoleSecretWatch } from './consoleSecrets';
import { watchPolicyViolations } from './policyViolations';

// `__filename`, not `__dirname`: tsx gives an ES module importing this file a wrong `__dirname`.
const repoRoot = path.resolve(path.dirname(__filename), '..', '..');
const builtApp = loadWebSettings(repoRoot).buildDir;
const seedFile = path.join(repoRoot, 'server', 'seed', 'users.json');

export const APP_FRAME = 'iframe[title="Tavrix Kelvara Mobile Setup"]';

export interface OpenAppOptions {
  platform?: 'android' | 'ios';
  /** The app's page at the browser's 200 % zoom (the panel's "Zoom" choice); 1 by default. */
  zoom?: 1 | 2;
  /** Installs Playwright's clock before the app loads, so tests move time themselves. */
  isClockFaked?: boolean;
  /** A phone that still holds this seed user's sign-in from an earlier run. */
  signedInAs?: string;
  /** The browser window; tall enough by default for the phone to be drawn at full size. */
  viewport?: { width: number; height: number };
  /** Run in every document before its own scripts, after Playwright's clock is in place. */
  initScripts?: (() => void)[];
}

export interface AppSession {
  context: BrowserContext;
  page: Page;
  /** The app's own document inside the phone frame. */
  app: Frame;
  /** After the app was reloaded: waits for it and points `app` at the new document. */
  reattach(): Promise<Frame>;
  history(): Promise<HistoryView>;
  reportError(message: string): Promise<void>;
  /** Uncaught errors in the panel's page and its frames (the app's among them) so far. */
  pageErrors: string[];
  /** The seed users' shared password, which the panel's sign-in dialog accepts. */
  demoPassword: string;
  /** Every console line of the panel, the app and their tabs so far. */
  consoleLines(): Promise<string[]>;
  /** Closes the browser context; fails when a console line held a password, token or code. */
  close(): Promise<void>;
}

export interface E2eEnvironment {
  backendUrl: string;
  webUrl: string;
  /** A call on the backend's control interface, as the panel or the CLI would make it. */
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  openApp(options?: OpenAppOptions): Promise<AppSession>;
  close(): Promise<void>;
}

async function waitForAppFrame(page: Page): Promise<Frame> {
  const handle = await page.waitForSelector(APP_FRAME);
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('The phone frame has no document');
  // A mark on each document attached to, so that after a reload the old one is never taken.
  await frame.waitForFunction(() => '__tavrix' in window && !('__e2eAttached' in window));
  await frame.evaluate(() => Object.assign(window, { __e2eAttached: true }));
  return frame;
}

/** The reference backend (in memory, free port), the built app on a free port, and Chromium. */
export async function startE2eEnvironment(): Promise<E2eEnvironment> {
  if (!fs.existsSync(path.join(builtApp, '.vite', 'manifest.json'))) {
    throw new Error(
      'No built web app in dist/web: run the browser tests through `npm run test:e2e`',
    );
  }
  const started: { close(): Promise<void> }[] = [];
  try {
    const backend: RunningServer = await startServer({
      port: 0,
      dbFile: ':memory:',
      logError: () => undefined,
    });
    started.push(backend);
    const demoPassword = sharedSeedPassword(JSON.parse(fs.readFileSync(seedFile, 'utf8')));
    if (demoPassword === undefined) throw new Error(`The users of ${seedFile} share no password`);
    const web: RunningStaticServer = await startStaticServer({
      root: builtApp,
      port: 0,
      runtimeConfig: { backendUrl: backend.url, demoPassword },
    });
    started.push(web);
    const browser: Browser = await chromium.launch({ executablePath: chromiumPath() });
    started.push(browser);

    const control = async (method: string, route: string, body?: unknown) => {
      const response = await fetch(`${backend.url}/control${route}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} /control${route} answered ${response.status}`);
      return response.status === 204 ? undefined : ((await response.json()) as unknown);
    };

    const heldSignIn = async (username: string) => {
      const response = await fetch(`${backend.url}/auth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username, password: demoPassword }),
      });
      if (!response.ok) throw new Error(`Could not sign ${username} in: ${response.status}`);
      return { ...((await response.json()) as { token: string; expiresAt: string }), username };
    };

    const openApp = async ({
      platform = 'android',
      zoom = 1,
      isClockFaked = false,
      signedInAs,
      viewport = { width: 1280, height: 960 },
      initScripts = [],
    }: OpenAppOptions = {}) => {
      // The browser's zoom also doubles the pixels per CSS pixel, which the app's page can read.
      const context = await browser.newContext({ viewport, deviceScaleFactor: zoom });
      const signIn = signedInAs === undefined ? null : await heldSignIn(signedInAs);
      // Only on the first load: the panel's own choices must survive its reloads.
      await context.addInitScript(
        ({ origin, chosen, zoomChosen, held }) => {
          // Store pages, of another origin and sandboxed, may not even read the storage.
          if (window.location.origin !== origin) return;
          if (window.localStorage.getItem('tavrix.web.platform') !== null) return;
          window.localStorage.setItem('tavrix.web.platform', chosen);
          window.localStorage.setItem('tavrix.web.zoom', String(zoomChosen));
          if (held)
            window.sessionStorage.setItem('tavrix.simulatedHost.signIn', JSON.stringify(held));
        },
        { origin: new URL(web.url).origin, chosen: platform, zoomChosen: zoom, held: signIn },
      );
      const policyViolationsSoFar = await watchPolicyViolations(context);
      if (isClockFaked) await context.clock.install();
      for (const script of initScripts) await context.addInitScript(script);
      const secretWatch = new ConsoleSecretWatch(context, [
        { value: demoPassword, kind: 'password' },
        ...(signIn ? [{ value: signIn.token, kind: 'sign-in token' as const }] : []),
      ]);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await page.goto(`${web.url}/`);
      const session: AppSession = {
        context,
        page,
        app: await waitForAppFrame(page),
        async reattach() {
          session.app = await waitForAppFrame(page);
          return session.app;
        },
        history: () =>
          session.app.evaluate(() => {
            const { entries, index, pathname } = window.__tavrix.history;
            return { entries: [...entries], index, pathname };
          }),
        reportError: (message: string) =>
          session.app.evaluate((text) => window.__tavrix.reportError(text), message),
        pageErrors,
        demoPassword,
        consoleLines: () => secretWatch.consoleLines(),
        async close() {
          const leaks = await secretWatch.leaks();
          const policyViolations = await policyViolationsSoFar();
          await context.close();
          if (policyViolations.length > 0) {
            const lines = policyViolations.map(
              (violation) =>
                `  ${violation.directive}: ${violation.blocked} in ${violation.document}`,
            );
            throw new Error(`The content security policy refused:\n${lines.join('\n')}`);
          }
          if (leaks.length > 0) {
            const lines = leaks.map((leak) => `  ${leak.kind}: ${leak.line}`).join('\n');
            throw new Error(`The console showed secrets:\n${lines}`);
          }
        },
      };
      return session;
    };

    return {
      backendUrl: backend.url,
      webUrl: web.url,
      control,
      openApp,
      async close() {
        for (const item of started.reverse()) await item.close();
      },
    };
  } catch (error) {
    for (const item of started.reverse()) await item.close();
    throw error;
  }
}
