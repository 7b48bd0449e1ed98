/*
 * Sets how the simulated phone answers the app: how long the agent's install and the work profile
 * take, and which host calls fail next. Delays are sent when a field loses focus, failures when
 * the form is submitted. The counts of coming failures live in the snapshot, so the list below the
 * form follows the phone and not this component, whose own state is just the chosen call. The
 * heading also shows work under way and the background timer.
 */
import { type FocusEvent, useId, useState } from 'react';

import type { HostCallName, SimulatedHostControl, SimulatedHostSnapshot } from '../../host';
import { Section } from '../controls';

export interface HostBehaviourSectionProps {
  snapshot: SimulatedHostSnapshot;
  control: SimulatedHostControl;
}

/**
 * The choices in the select, in this order. The type refuses a name that is not a host call, but
 * does not notice one left out.
 */
const HOST_CALLS: readonly HostCallName[] = [
  'device.getDeviceDetails',
  'device.getFromStorage',
  'device.addToStorage',
  'device.isSMAppPresent',
  'device.isSMAppDisabled',
  'device.isWorkProfilePresent',
  'device.isBrontalAppPresent',
  'device.isOutlookAppPresent',
  'device.isNineMailAppPresent',
  'device.isChromeAppPresent',
  'authenticator.isUserLoggedIn',
  'authenticator.getToken',
  'enrollEnvironment.getEnrollURL',
  'enrollEnvironment.getEnrollMaintenanceURL',
];

/** How the phone's own calls behave: how long the agent takes, and calls that fail on purpose. */
export function HostBehaviourSection({ snapshot, control }: HostBehaviourSectionProps) {
  // Prefixes the field ids, so labels still find their own inputs if the section is rendered more
  // than once.
  const id = useId();
  const [call, setCall] = useState<HostCallName>('device.getDeviceDetails');
  const { delays, callFailures, agent, backgroundTimer } = snapshot;
  // Object.entries gives its keys as plain strings, so the cast brings the call names back for
  // failNextCalls.
  const forced = Object.entries(callFailures) as [HostCallName, number][];
  // Makes the blur handler for one delay, so a half-typed number is never sent. The inputs are
  // uncontrolled: defaultValue only fills them at first, and a later render does not correct what
  // was typed.
  const commitDelay = (name: keyof typeof delays) => (event: FocusEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const value = Number(text);
    // The empty text needs its own test because Number('') is 0 and would pass as a delay. "1500"
    // is sent as 1500; "-5" is refused and the field goes back to the current delay.
    if (text !== '' && Number.isFinite(value) && value >= 0) {
      control.setDelays({ [name]: value });
    } else {
      // A refused value would otherwise stay in the field as if the phone had taken it.
      event.target.value = String(delays[name]);
    }
  };
  return (
    <Section
      title="Host"
      aside={
        <span className="muted small" role="status">
          {agent.isInstallPending && 'installing Zolvane SM… '}
          {agent.isWorkProfilePending && 'creating the work profile… '}
          background timer{' '}
          {backgroundTimer.isRunning ? `on (${backgroundTimer.pendingTimers})` : 'off'}
        </span>
      }
    >
      <div className="fault-form">
        <label htmlFor={`${id}-install`}>Agent install (ms)</label>
        <input
          id={`${id}-install`}
          type="number"
          min={0}
          step={500}
          defaultValue={delays.agentInstallMs}
          onBlur={commitDelay('agentInstallMs')}
        />
        <label htmlFor={`${id}-profile`}>Work profile (ms)</label>
        <input
          id={`${id}-profile`}
          type="number"
          min={0}
          step={500}
          defaultValue={delays.workProfileMs}
          onBlur={commitDelay('workProfileMs')}
        />
      </div>
      <h3 className="subheading">Fail the next call</h3>
      <form
        className="fault-form"
        aria-label="Fail the next host call"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the panel's state.
          event.preventDefault();
          // The control takes a total, not an increase, so one is added to the present count: 2
          // becomes 3, and a call with no entry starts at 1. Passing 0, as the list's buttons do,
          // lets the call succeed again.
          control.failNextCalls(call, (callFailures[call] ?? 0) + 1);
        }}
      >
        <label htmlFor={`${id}-call`}>Call</label>
        <select
          id={`${id}-call`}
          value={call}
          onChange={(event) => setCall(event.target.value as HostCallName)}
        >
          {HOST_CALLS.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
        <button type="submit" className="button button-primary">
          Fail it
        </button>
      </form>
      {forced.length > 0 && (
        <>
          <ul className="list" aria-label="Host calls set to fail">
            {forced.map(([name, count]) => (
              <li key={name} className="list-item">
                <span>
                  <code>{name}</code> <span className="muted">· next {count}</span>
                </span>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`Let ${name} succeed again`}
                  onClick={() => control.failNextCalls(name, 0)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="button button-small" onClick={control.clearCallFailures}>
            Let every call succeed
          </button>
        </>
      )}
    </Section>
  );
}
