import { resetRequestLayer, setStore } from '../../../src/backend';
import { installHost } from '../../../src/host';
import {
  authUser,
  fetchDeviceDetails,
  initEnrollment,
  resetEnrollmentStatusPoll,
} from '../../../src/operations';
import type { AppStore } from '../../../src/store';
import { createAppStore, setLogSink } from '../../../src/store';
import type { KeyValueStorage, SimulatedDeviceFacts, SimulatedHost } from '../../../web/host';
import { createMemoryStorage, createSimulatedHost } from '../../../web/host';
import { DEMO_PASSWORD } from '../../tests/support/testServer';

export interface PhoneOptions {
  username?: string;
  /** The phone's storage; pass the one of an earlier run to start the app again on that phone. */
  storage?: KeyValueStorage;
  device?: Partial<SimulatedDeviceFacts>;
}

export interface Phone extends SimulatedHost {
  store: AppStore;
  storage: KeyValueStorage;
  /** Types of the actions dispatched in this run, in order. */
  actionTypes: string[];
  /** Messages the app logged at error level. */
  errorLog: string[];
}

const open: SimulatedHost[] = [];

/**
 * A run of the app on a simulated phone that talks to the backend at `backendUrl`: a new store
 * and request layer, the simulated host installed, and the user signed in through the app's own
 * sign-in operation (the phone's sign-in is kept in its storage, so a later run is signed in).
 */
export async function startApp(backendUrl: string, options: PhoneOptions = {}): Promise<Phone> {
  const storage = options.storage ?? createMemoryStorage();
  const simulated = createSimulatedHost({
    backendUrl,
    storage,
    device: options.device,
    // The simulated user installs the agent and the agent builds the profile without delay.
    delays: { agentInstallMs: 0, workProfileMs: 0 },
  });
  open.push(simulated);
  installHost(simulated.host);
  resetRequestLayer();
  resetEnrollmentStatusPoll();

  const actionTypes: string[] = [];
  const errorLog: string[] = [];
  setLogSink((level, message) => {
    if (message.startsWith('action ')) {
      actionTypes.push(message.slice('action '.length));
    } else if (level === 'error') {
      errorLog.push(message);
    }
  });

  const store = createAppStore();
  setStore(store);
  if (!(await simulated.host.authenticator.isUserLoggedIn())) {
    const signingIn = store.dispatch(authUser());
    await simulated.control.submitCredentials(options.username ?? 'avery', DEMO_PASSWORD);
    await signingIn;
  }
  actionTypes.length = 0;
  return { ...simulated, store, storage, actionTypes, errorLog };
}

/** A run that has read the device and loaded the enrollment record, as the welcome page does. */
export async function startEnrolledApp(
  backendUrl: string,
  options: PhoneOptions = {},
): Promise<Phone> {
  const phone = await startApp(backendUrl, options);
  await phone.store.dispatch(fetchDeviceDetails());
  await phone.store.dispatch(initEnrollment());
  phone.actionTypes.length = 0;
  return phone;
}

/** Ends every simulated phone of the test: their timers and subscriptions stop. */
export function closeApps(): void {
  for (const phone of open.splice(0)) {
    phone.control.dispose();
  }
  resetEnrollmentStatusPoll();
  setLogSink(() => undefined);
}

/** Waits, a few milliseconds at a time, until `isDone` holds; fails after `limitMs`. */
export async function eventually(isDone: () => Promise<boolean>, limitMs = 2000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) {
      throw new Error(`Not done within ${limitMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
