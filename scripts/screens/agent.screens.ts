import { restartWithDevice } from '../../e2e/harness/appSession';
import type { AppSession, E2eEnvironment } from '../../e2e/harness/environment';
import type { ScreenShot } from './types';

type AgentFacts = Partial<
  Record<'isSMAppInstalled' | 'isSMAppDisabled' | 'isWorkProfilePresent', boolean>
>;

/**
 * A returning user sent to the agent before, on a phone with these facts, started afresh so that
 * the welcome page routes by them; waits for the page to show `text`.
 */
async function startWith(
  session: AppSession,
  env: E2eEnvironment,
  facts: AgentFacts,
  text: string,
): Promise<void> {
  await env.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
  await restartWithDevice(session, facts);
  // The agent page holds a page slider of its own, so the root's resting check does not apply; the
  // picture waits for a still frame anyway.
  await session.app.getByText(text, { exact: true }).first().waitFor();
}

// The agent and work-profile pages exist on Android only.
export const screens: ScreenShot[] = [
  {
    name: 'agent-not-installed',
    platform: 'android',
    signedInAs: 'avery',
    steps: (session, env) =>
      startWith(session, env, { isSMAppInstalled: false }, '1. Tap Open the Play Store below.'),
  },
  {
    name: 'agent-installed',
    platform: 'android',
    signedInAs: 'avery',
    steps: (session, env) =>
      startWith(
        session,
        env,
        { isSMAppInstalled: true, isSMAppDisabled: false },
        'Launch Zolvane SM',
      ),
  },
  {
    name: 'agent-disabled',
    platform: 'android',
    signedInAs: 'avery',
    steps: (session, env) =>
      startWith(
        session,
        env,
        { isSMAppInstalled: true, isSMAppDisabled: true },
        'To setup your work profile:',
      ),
  },
  {
    name: 'agent-work-profile-detected',
    platform: 'android',
    signedInAs: 'avery',
    steps: (session, env) =>
      startWith(session, env, { isWorkProfilePresent: true }, 'To get your work apps:'),
  },
];
