/*
 * Offers the actions a person would take on the phone itself and passes them to the simulated
 * host's control. Which buttons appear follows from the snapshot: leaving or returning depends on
 * whether the app is active, and the management prompt belongs to iOS. The network radio
 * translates between the host's three-valued reachability and the named options in both
 * directions.
 */
import type { SimulatedHostControl, SimulatedHostSnapshot } from '../../host';
import { Section, Segmented } from '../controls';

export interface ControlsSectionProps {
  snapshot: SimulatedHostSnapshot;
  control: SimulatedHostControl;
  /** Problems of the simulated phone (e.g. a refused prompt answer), for the panel to show. */
  onProblem(message: string | undefined): void;
}

type Reachability = 'reachable' | 'unreachable' | 'unknown';

/**
 * The const assertion keeps the values as literal types, so a chosen option can index VALUE_OF
 * without a cast.
 */
const REACHABILITY_OPTIONS = [
  { value: 'reachable', label: 'Reachable' },
  { value: 'unreachable', label: 'Unreachable' },
  { value: 'unknown', label: 'Unknown' },
] as const;

function reachabilityOf(value: boolean | null): Reachability {
  // Null has to be tested first: it is falsy, so the line below would report an unknown network as
  // unreachable.
  if (value === null) return 'unknown';
  return value ? 'reachable' : 'unreachable';
}

/**
 * The inverse of reachabilityOf. The two must stay in step, or the radio would jump to another
 * option after a choice.
 */
const VALUE_OF: Record<Reachability, boolean | null> = {
  reachable: true,
  unreachable: false,
  unknown: null,
};

/** The phone's buttons and radios: back, leaving and returning, the host's event, the network, the iOS prompt. */
export function ControlsSection({ snapshot, control, onProblem }: ControlsSectionProps) {
  const isIos = snapshot.device.platform === 'ios';
  // Success clears the problem left by an earlier refusal. A rejection is turned into text here,
  // which is why the click handler can discard the promise without leaving it unhandled.
  const acceptPrompt = () =>
    control.acceptManagementPrompt().then(
      () => onProblem(undefined),
      (error: unknown) => onProblem(error instanceof Error ? error.message : String(error)),
    );
  return (
    <Section title="Phone">
      <div className="button-row">
        <button type="button" className="button" onClick={() => control.pressBack()}>
          <span aria-hidden="true">◁</span> Back
        </button>
        {snapshot.appActivity === 'active' ? (
          <button type="button" className="button" onClick={() => control.sendToBackground()}>
            Leave the app
          </button>
        ) : (
          <button type="button" className="button" onClick={() => control.returnToApp()}>
            Return to the app
          </button>
        )}
        <button type="button" className="button" onClick={() => control.raiseOpenCoreServices()}>
          Raise openCoreServices
        </button>
        {isIos && (
          <button
            type="button"
            className="button button-primary"
            disabled={snapshot.device.isManagementProfilePresent}
            onClick={() => void acceptPrompt()}
          >
            Accept management prompt
          </button>
        )}
      </div>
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
