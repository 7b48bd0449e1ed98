/*
 * Gives the panel buttons for what happens around the app: back, leaving and returning, the
 * store's link, the iOS prompt and the network. The snapshot decides which buttons appear, and
 * each click goes straight to the control, so the phone's state stays outside this component. The
 * only state kept here is the message from a failed attempt to accept the prompt.
 */
import { useState } from 'react';

import type { SimulatedHostControl, SimulatedHostSnapshot } from '../../host';
import { Section, Segmented } from '../controls';

export interface ControlsSectionProps {
  snapshot: SimulatedHostSnapshot;
  control: SimulatedHostControl;
  /** iOS: the app waits for the management prompt, so accepting it means something. */
  isManagementPromptDue: boolean;
}

/**
 * The switch's three positions as words, because the snapshot holds them as true, false and null.
 */
type Reachability = 'reachable' | 'unreachable' | 'unknown';

/**
 * The const assertion keeps the values as literals rather than plain strings, so a chosen value
 * can index VALUE_OF.
 */
const REACHABILITY_OPTIONS = [
  { value: 'reachable', label: 'Reachable' },
  { value: 'unreachable', label: 'Unreachable' },
  { value: 'unknown', label: 'Unknown' },
] as const;

/**
 * Null has to be tested first: it is falsy and would otherwise read as 'unreachable'.
 */
function reachabilityOf(value: boolean | null): Reachability {
  if (value === null) return 'unknown';
  return value ? 'reachable' : 'unreachable';
}

/**
 * The way back from reachabilityOf: 'unknown' gives null, which reachabilityOf turns into
 * 'unknown' again. The Record type makes the compiler ask for an entry for each position, so
 * change the two together.
 */
const VALUE_OF: Record<Reachability, boolean | null> = {
  reachable: true,
  unreachable: false,
  unknown: null,
};

/**
 * What the phone's user does outside the app: back (Android), leaving and returning, the store's
 * link to core services, the network, the iOS prompt.
 */
export function ControlsSection({
  snapshot,
  control,
  isManagementPromptDue,
}: ControlsSectionProps) {
  const isIos = snapshot.device.platform === 'ios';
  // The last refusal to accept the prompt, shown as an alert; undefined when there is nothing to
  // show.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // Handles both outcomes itself, which is why the click handler can drop the promise with void. A
  // success clears an earlier message; a rejection shows its message, or its text form if it is
  // not an Error.
  const acceptPrompt = () =>
    control.acceptManagementPrompt().then(
      () => setProblem(undefined),
      (error: unknown) => setProblem(error instanceof Error ? error.message : String(error)),
    );
  return (
    <Section title="Phone">
      <div className="button-row">
        {/* An iPhone has no back button. */}
        {!isIos && (
          <button type="button" className="button" onClick={() => control.pressBack()}>
            <span aria-hidden="true">◁</span> Back
          </button>
        )}
        {snapshot.appActivity === 'active' ? (
          <button type="button" className="button" onClick={() => control.sendToBackground()}>
            Leave the app
          </button>
        ) : (
          <button type="button" className="button" onClick={() => control.returnToApp()}>
            Return to the app
          </button>
        )}
        <button
          type="button"
          className="button"
          title="What the badged Kelvara store app in the work profile does: the app hears openCoreServices"
          onClick={() => control.raiseOpenCoreServices()}
        >
          Open core services from the store’s link
        </button>
        {isIos && (
          <button
            type="button"
            className={`button${isManagementPromptDue ? ' button-primary' : ''}`}
            disabled={!isManagementPromptDue}
            title={
              isManagementPromptDue
                ? undefined
                : 'The app asks for the prompt after your password, on the "Secure Tavrix’s Data" page'
            }
            onClick={() => void acceptPrompt()}
          >
            Accept management prompt
          </button>
        )}
      </div>
      {isIos && !isManagementPromptDue && !snapshot.device.isManagementProfilePresent && (
        <p className="muted small">
          The management prompt comes once the app asks for it, after your password.
        </p>
      )}
      {problem && (
        <p className="problem" role="alert">
          {problem}
        </p>
      )}
      <div className="labelled-row">
        <span className="row-label" aria-hidden="true">
          Internet
        </span>
        <Segmented
          label="Internet"
          options={REACHABILITY_OPTIONS}
          value={reachabilityOf(snapshot.reachability)}
          onChange={(value) => control.setReachable(VALUE_OF[value])}
        />
      </div>
    </Section>
  );
}
