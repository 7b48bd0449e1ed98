/*
 * Plays the phone's side of the device calls over the host state held in the context: answers come
 * from the current snapshot, and changes are patches to it, with notable actions recorded as
 * activity. On the agent route, the store page leads to a delayed install, and a launch with a
 * valid code then leads to a delayed work profile. On iOS, accepting the management prompt takes
 * the place of that route. Both routes end with a management fact set and a Zolvane id present.
 */
import type { DeviceDetails, DeviceModule } from '#/host';

import { isManagementPresent, type SimulatedDeviceFacts } from './deviceFacts';
import type { HostContext } from './hostContext';
import type { LaunchOutcome, SimulatedApp, SimulatedHostSnapshot } from './snapshot';
import type { TimerOwner } from './timerOwner';

export interface SimulatedDevice {
  module: DeviceModule;
  /** iOS: the user accepts the management prompt for the signed-in (or given) user. */
  acceptManagementPrompt(username?: string): Promise<void>;
}

interface SimulatedDeviceDeps {
  context: HostContext;
  timers: TimerOwner;
  /** The user of the held sign-in, if any. */
  signedInUsername(): string | undefined;
  /**
   * Called only when the phone holds no id yet; an existing one is kept.
   */
  newZolvaneID(): string;
}

/**
 * An id that is missing or empty is left out as a key, not passed on as undefined or ''.
 */
function toDeviceDetails(facts: SimulatedDeviceFacts): DeviceDetails {
  return {
    appID: facts.appID,
    ...(facts.zolvaneID ? { zolvaneID: facts.zolvaneID } : {}),
    ...(facts.afariaID ? { afariaID: facts.afariaID } : {}),
    isCompromised: facts.isCompromised,
    isEncrypted: facts.isEncrypted,
    isPinSet: facts.isPinSet,
    isManagementPresent: isManagementPresent(facts),
  };
}

export function createSimulatedDevice({
  context,
  timers,
  signedInUsername,
  newZolvaneID,
}: SimulatedDeviceDeps): SimulatedDevice {
  // A function, not a value, so that code running after an await or in a timer reads the state of
  // that moment.
  const facts = () => context.state.getSnapshot().device;
  const setFacts = (patch: Partial<SimulatedDeviceFacts>) =>
    context.patch('device', (device) => ({ ...device, ...patch }));
  const setAgent = (patch: Partial<SimulatedHostSnapshot['agent']>) =>
    context.patch('agent', (agent) => ({ ...agent, ...patch }));
  // An installed but disabled agent does not count: it can neither be launched nor finish a work
  // profile.
  const isAgentReady = () => facts().isSMAppInstalled && !facts().isSMAppDisabled;

  // The backend marks the user's Afaria enrollment as removed; the phone then loses its id.
  async function clearAfariaIdWhenUnenrolled(): Promise<void> {
    const { afariaID } = facts();
    const username = signedInUsername();
    if (!afariaID || !username) return;
    try {
      const { afariaCleared } = await context.backend.getUserDevice(username);
      // The facts are read again because the id may have changed during the request; only the id
      // that was asked about is removed.
      if (afariaCleared && facts().afariaID === afariaID) {
        // Taking the key out needs its own patch, since setFacts merges and can only overwrite
        // keys.
        context.patch('device', ({ afariaID: _cleared, ...rest }) => rest);
        context.record({ kind: 'afariaCleared', afariaID });
      }
    } catch {
      // An unreachable backend leaves the device as it is.
    }
  }

  // Resolves even when the app is not installed; the outcome shows only in the activity.
  function launchInstalledApp(app: SimulatedApp, isInstalled: boolean): Promise<void> {
    context.record({ kind: 'appLaunched', app, outcome: isInstalled ? 'started' : 'notInstalled' });
    return Promise.resolve();
  }

  function createWorkProfileLater(): void {
    // The pending flag keeps a second launch during the delay from starting a second timer, so two
    // quick launches give one profile.
    if (facts().isWorkProfilePresent || context.state.getSnapshot().agent.isWorkProfilePending) {
      return;
    }
    setAgent({ isWorkProfilePending: true });
    timers.setTimeout(() => {
      // Cleared before the readiness check, or an agent removed during the delay would leave the
      // flag set and block later launches.
      setAgent({ isWorkProfilePending: false });
      // The user may have removed the agent in the meantime.
      if (!isAgentReady()) return;
      const zolvaneID = facts().zolvaneID ?? newZolvaneID();
      setFacts({ isWorkProfilePresent: true, zolvaneID });
      context.record({ kind: 'workProfileCreated', zolvaneID });
    }, context.state.getSnapshot().delays.workProfileMs);
  }

  // A blank code is refused without a request. A failed lookup is kept apart from an unknown code,
  // so an unreachable backend gives 'codeCheckFailed' and not 'invalidCode'.
  async function checkCode(enrollmentCode: string): Promise<'valid' | LaunchOutcome> {
    if (enrollmentCode.trim() === '') return 'invalidCode';
    try {
      const owner = await context.backend.findEnrollmentCode(enrollmentCode);
      return owner ? 'valid' : 'invalidCode';
    } catch {
      return 'codeCheckFailed';
    }
  }

  const module: DeviceModule = {
    async getDeviceDetails() {
      context.failIfForced('device.getDeviceDetails');
      // Must finish before the facts are read, so that an id cleared now is already absent from
      // this answer.
      await clearAfariaIdWhenUnenrolled();
      return toDeviceDetails(facts());
    },
    async getFromStorage(key) {
      context.failIfForced('device.getFromStorage');
      const stored = context.state.getSnapshot().appStorage;
      // The own-key check keeps inherited names such as 'toString' from being found. A key never
      // stored reads as '', the same as a stored empty string.
      return Object.hasOwn(stored, key) ? (stored[key] ?? '') : '';
    },
    async addToStorage(key, value) {
      context.failIfForced('device.addToStorage');
      // Values are kept as text: the number 5 is read back as '5'.
      context.patch('appStorage', (stored) => ({ ...stored, [key]: String(value) }));
    },
    async isSMAppPresent() {
      context.failIfForced('device.isSMAppPresent');
      return facts().isSMAppInstalled;
    },
    async isSMAppDisabled() {
      context.failIfForced('device.isSMAppDisabled');
      // A missing agent is reported as not disabled, whatever its flag says.
      return facts().isSMAppInstalled && facts().isSMAppDisabled;
    },
    async isWorkProfilePresent() {
      context.failIfForced('device.isWorkProfilePresent');
      return facts().isWorkProfilePresent;
    },
    async isBrontalAppPresent() {
      context.failIfForced('device.isBrontalAppPresent');
      return facts().isBrontalInstalled;
    },
    async isOutlookAppPresent() {
      context.failIfForced('device.isOutlookAppPresent');
      return facts().isOutlookInstalled;
    },
    async isNineMailAppPresent() {
      context.failIfForced('device.isNineMailAppPresent');
      return facts().isNineMailInstalled;
    },
    async isChromeAppPresent() {
      context.failIfForced('device.isChromeAppPresent');
      return facts().isChromeInstalled;
    },
    async installSMApp(enrollmentCode) {
      context.record({ kind: 'storePageOpened', app: 'zolvaneSM', enrollmentCode });
      // The store page is recorded on each call, but a timer starts only if the agent is not ready
      // and no install is pending.
      if (isAgentReady() || context.state.getSnapshot().agent.isInstallPending) return;
      setAgent({ isInstallPending: true });
      // The simulated user installs (or enables) the agent from the store page.
      timers.setTimeout(() => {
        setAgent({ isInstallPending: false });
        // One patch for both facts, so no snapshot shows a fresh install that is still disabled.
        setFacts({ isSMAppInstalled: true, isSMAppDisabled: false });
        context.record({ kind: 'agentInstalled' });
      }, context.state.getSnapshot().delays.agentInstallMs);
    },
    async launchSMApp(enrollmentCode) {
      const record = (outcome: LaunchOutcome) =>
        context.record({ kind: 'appLaunched', app: 'zolvaneSM', outcome, enrollmentCode });
      // The phone's own obstacles come first, so the backend is asked about the code only when the
      // agent could start. Each refusal is recorded and the call still resolves.
      if (!facts().isSMAppInstalled) return record('notInstalled');
      if (facts().isSMAppDisabled) return record('disabled');
      const verdict = await checkCode(enrollmentCode);
      if (verdict !== 'valid') return record(verdict);
      record('started');
      // As the real agent: the user signs in there and it builds the work profile.
      createWorkProfileLater();
    },
    launchOutlookApp: () => launchInstalledApp('outlook', facts().isOutlookInstalled),
    launchNineMailApp: () => launchInstalledApp('nineMail', facts().isNineMailInstalled),
    async exitApp() {
      context.record({ kind: 'appExited' });
    },
  };

  return {
    module,
    async acceptManagementPrompt(username = signedInUsername()) {
      if (facts().platform !== 'ios') {
        throw new Error('The management prompt belongs to the iOS device');
      }
      if (!username) throw new Error('No signed-in user to accept the management prompt for');
      // The backend comes first: if it rejects, the phone's facts stay unchanged, nothing is
      // recorded and the caller gets the error.
      await context.backend.setIosManagement(username, true);
      const zolvaneID = facts().zolvaneID ?? newZolvaneID();
      setFacts({ isManagementProfilePresent: true, zolvaneID });
      context.record({ kind: 'managementAccepted', zolvaneID });
    },
  };
}
