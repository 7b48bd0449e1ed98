import { createSimulatedHost, type SimulatedHostOptions } from '../createSimulatedHost';
import { createMemoryStorage } from '../persistence';
import type { HostActivityEvent } from '../snapshot';

const open: { dispose(): void }[] = [];

/** A simulated phone over the given (or a fresh) storage; `disposeHosts` ends them all. */
export function aSimulatedHost(
  backendUrl: string,
  options: Omit<SimulatedHostOptions, 'backendUrl'> = {},
) {
  const storage = options.storage ?? createMemoryStorage();
  const simulated = createSimulatedHost({ ...options, backendUrl, storage });
  open.push(simulated.control);
  return { ...simulated, storage };
}

export function disposeHosts(): void {
  for (const control of open.splice(0)) control.dispose();
}

type Simulated = ReturnType<typeof aSimulatedHost>;

export async function signIn(
  { host, control }: Simulated,
  username = 'alex',
  password = 'correct horse',
): Promise<void> {
  const login = host.authenticator.login();
  await control.submitCredentials(username, password);
  await login;
}

/** The recorded activity without its sequence numbers and times. */
export function activityOf({ control }: Simulated, kind?: HostActivityEvent['kind']) {
  return control
    .getSnapshot()
    .activity.filter((entry) => kind === undefined || entry.kind === kind)
    .map(({ seq: _seq, at: _at, ...event }) => event);
}

/** An address where nothing listens. */
export const UNREACHABLE_BACKEND = 'http://127.0.0.1:9';
