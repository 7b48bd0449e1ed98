import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Locator } from 'playwright-core';

import {
  appButton,
  boxAtRest,
  pressAppButton,
  untilUsable,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import type { AppSession } from './harness/environment';
import { layoutFaults } from './harness/layoutFaults';
import type { Platform } from './harness/onboardingWalk';
import { pressAndRest, walkToPrivacy } from './harness/onboardingWalk';
import { signInAsNewUser } from './harness/roadSteps';

const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
const CODE_LINE = /^Give this code to IT support:\s+([A-Z0-9]{4}-[A-Z0-9]{4})$/;

interface PrintedReport {
  code: string;
  username: string;
  report: {
    platform: string;
    route: string;
    failingMessage: string;
    enrollment: { enrollmentId: string | null; status: string | null } | null;
    device: Record<string, unknown>;
    actions: { type: string; at: string }[];
  };
}

/** Whether the text is wholly on the app's screen with nothing over it: corners and centre. */
const isWhollyInSight = (text: Locator) =>
  text.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.left < 0) return false;
    if (box.bottom > window.innerHeight || box.right > window.innerWidth) return false;
    const inset = 2;
    return [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.bottom - inset],
      [box.left + box.width / 2, box.top + box.height / 2],
    ].every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element === hit || element.contains(hit));
    });
  });

const environment = withE2eEnvironment();

/** The trouble page on the user agreement after its third failure in a row, with the report offered. */
async function troubleFromTheThirdFailure(session: AppSession, platform: Platform): Promise<void> {
  await signInAsNewUser(session, 'avery');
  // The agreement cannot be fetched, three times in a row.
  await environment.env.control('POST', '/faults', {
    route: 'fetch',
    kind: 'status',
    status: 500,
    times: 3,
  });
  await walkToPrivacy(session, platform);
  await pressAndRest(session, 'Continue');
  // On to the agreement, which the trouble page takes the place of.
  await pressAppButton(session, 'Continue');
  for (const failure of [1, 2, 3]) {
    await appButton(session, 'Try Again').waitFor();
    if (failure < 3) await pressAppButton(session, 'Try Again');
  }
  await appButton(session, 'Send diagnostics').waitFor();
}

describe.each(['android', 'ios'] as const)('diagnostics for the help desk on %s', (platform) => {
  const phone = withAppSession({ platform }, environment);

  it('from the third failure sends a report whose code the help desk reads with the CLI', async () => {
    const { session, env } = phone;
    const bearerTokens = new Set<string>();
    session.page.on('request', (request) => {
      const authorization = request.headers().authorization;
      if (authorization?.startsWith('Bearer ')) bearerTokens.add(authorization.slice(7));
    });

    await signInAsNewUser(session, 'avery');
    // The agreement cannot be fetched, three times in a row.
    await env.control('POST', '/faults', { route: 'fetch', kind: 'status', status: 500, times: 3 });
    await walkToPrivacy(session, platform);
    await pressAndRest(session, 'Continue');
    // On to the agreement, which the trouble page takes the place of.
    await pressAppButton(session, 'Continue');
    for (const failure of [1, 2, 3]) {
      await appButton(session, 'Try Again').waitFor();
      if (failure < 3) {
        expect(await appButton(session, 'Send diagnostics').count()).toBe(0);
        await pressAppButton(session, 'Try Again');
      }
    }
    await pressAppButton(session, 'Send diagnostics');
    const codeLine = session.app.getByText(CODE_LINE);
    await codeLine.waitFor();
    const code = CODE_LINE.exec((await codeLine.textContent()) ?? '')?.[1] ?? '';
    expect(code).not.toMatch(/[01258BILOSZ]/);
    expect(await appButton(session, 'Send diagnostics').count()).toBe(0);

    // The same code on the support page: nothing is sent twice.
    await pressAppButton(session, 'Get Support');
    await session.app.getByRole('heading', { name: 'Get Support' }).waitFor();
    expect(await session.app.getByText(CODE_LINE).count()).toBe(2);
    const calls = (await env.control('GET', '/requests?route=diagnostics')) as { method: string }[];
    expect(calls.filter((call) => call.method === 'POST')).toHaveLength(1);

    const { stdout } = await run(
      path.join(ROOT, 'node_modules/.bin/tsx'),
      ['server/cli.ts', 'diagnostics', code, '--url', env.backendUrl],
      { cwd: ROOT },
    );
    const printed = JSON.parse(stdout) as PrintedReport;
    expect(printed).toMatchObject({ code, username: 'avery' });
    expect(printed.report).toMatchObject({
      platform,
      route: '/user-agreement',
      failingMessage: expect.any(String),
      enrollment: { enrollmentId: expect.any(String) },
      device: { isCompromised: false },
    });
    const types = printed.report.actions.map((action) => action.type);
    expect(types).toEqual(expect.arrayContaining(['AUTH_USER_SUCCESS', 'ADD_ERROR']));

    // The walk signed in and sent its token with every call; the report carries neither.
    expect(bearerTokens.size).toBeGreaterThan(0);
    for (const secret of [...bearerTokens, session.demoPassword]) {
      expect(stdout).not.toContain(secret);
    }
  });
});

describe.each(['android', 'ios'] as const)('diagnostics at 200 %% zoom on %s', (platform) => {
  const zoomed = withAppSession({ platform, zoom: 2 }, environment);

  it('brings a failed send into sight, and keeps the trouble and support pages within reach', async () => {
    const { session, env } = zoomed;
    await troubleFromTheThirdFailure(session, platform);
    await env.control('POST', '/faults', { route: 'diagnostics', kind: 'status', status: 500 });
    await untilUsable(appButton(session, 'Send diagnostics'));
    await pressAppButton(session, 'Send diagnostics');
    const failure = session.app.getByText('The diagnostics could not be sent.');
    await failure.waitFor();
    // Once the page has scrolled to it.
    await boxAtRest(failure);
    expect(await isWhollyInSight(failure)).toBe(true);
    await untilUsable(appButton(session, 'Try sending again'));
    // The rest of the page stays within reach by scrolling.
    await untilUsable(appButton(session, 'Try Again'));
    const heading = session.app.getByRole('heading', { name: /Oh no, something went/ });
    await heading.scrollIntoViewIfNeeded();
    expect(await isWhollyInSight(heading)).toBe(true);

    // The support page scrolls too: everything on it can be read and pressed.
    await pressAppButton(session, 'Get Support');
    // Once the overlay has slid in.
    await boxAtRest(session.app.getByRole('heading', { name: 'Get Support' }));
    const faults = await layoutFaults(session.app);
    expect(faults.unreachableControls).toEqual([]);
    await untilUsable(session.app.getByRole('link'));
    await untilUsable(appButton(session, 'Try sending again'));
  });
});
