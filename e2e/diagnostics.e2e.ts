import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { appButton, pressAppButton, withAppSession } from './harness/appSession';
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

describe.each(['android', 'ios'] as const)('diagnostics for the help desk on %s', (platform) => {
  const phone = withAppSession({ platform });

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
