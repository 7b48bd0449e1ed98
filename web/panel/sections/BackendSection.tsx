/*
 * Shows the backend's maintenance switch and its active faults, and offers a form for injecting
 * another fault. The form's choices live in local state until they are submitted; they are then
 * packed into one fault and handed to the backend object from the props. That object holds both
 * the state drawn here and the actions, so the section sends no requests itself. An action returns
 * nothing: its effect shows up later as a changed fault list or as a problem message at the
 * bottom.
 */
import { useId, useState } from 'react';

import { FAULT_KINDS, FAULT_ROUTES, type FaultKind, type NewFault } from '../backendControl';
import { Section, Switch } from '../controls';
import type { BackendState } from '../useBackendState';

export interface BackendSectionProps {
  backend: BackendState;
}

/**
 * Typed as a full record, so adding a fault kind fails to compile until it has a label here. The
 * labels serve both the Kind menu and the list of active faults.
 */
const KIND_LABELS: Record<FaultKind, string> = {
  status: 'error status',
  drop: 'drop connection',
  malformed: 'malformed JSON',
  truncated: 'cut answer',
  latency: 'slow answer',
};

/**
 * Status and latency faults carry a number worth showing, so they get their own wording: a status
 * fault with 503 reads "answers 503". A missing status shows as a question mark and a missing
 * delay as 0 ms. The other kinds fall back to their menu label.
 */
function describeFault(fault: { kind: FaultKind; status?: number; delayMs?: number }): string {
  if (fault.kind === 'status') return `answers ${fault.status ?? '?'}`;
  if (fault.kind === 'latency') return `waits ${fault.delayMs ?? 0} ms`;
  return KIND_LABELS[fault.kind];
}

/** Maintenance and injected faults on the reference backend, through its control routes. */
export function BackendSection({ backend }: BackendSectionProps) {
  // Prefix for the field ids, which tie labels and the hint to their inputs. It keeps them unique
  // on the page even if the section is rendered twice.
  const formId = useId();
  const [route, setRoute] = useState<string>('enrollment');
  const [kind, setKind] = useState<FaultKind>('status');
  // Kept while another kind is selected, although its field is then hidden, so switching away and
  // back brings the typed number back.
  const [status, setStatus] = useState(500);
  const [delayMs, setDelayMs] = useState(35000);
  // Zero means no limit. The field's handler rounds down and stops at zero, so 2.7 becomes 2, -3
  // becomes 0, and an emptied field becomes 0 because Number('') is 0.
  const [times, setTimes] = useState(1);

  const addFault = () => {
    // Optional properties are left out rather than sent with a value that doesn't apply. Kind
    // "drop" with times 2 gives just route, kind and times; kind "status" with 500 and times 0
    // gives route, kind and status, and the absent times is what marks the fault as lasting.
    const fault: NewFault = {
      route,
      kind,
      ...(kind === 'status' ? { status } : {}),
      ...(kind === 'latency' ? { delayMs } : {}),
      ...(times > 0 ? { times } : {}),
    };
    // The form isn't reset afterwards, so pressing Inject again sends the same fault once more.
    backend.addFault(fault);
  };

  return (
    <Section
      title="Backend"
      aside={
        <span
          className={`badge ${backend.isReachable === false ? 'badge-bad' : 'badge-good'}`}
          role="status"
        >
          {backend.isReachable === false ? 'not reachable' : 'connected'}
        </span>
      }
    >
      <Switch
        label="Maintenance"
        isOn={backend.isMaintenanceOn}
        onChange={(isOn) => backend.setMaintenance(isOn)}
      />
      <h3 className="subheading">Inject a fault</h3>
      <form
        className="fault-form"
        aria-label="Inject a fault"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // panel's state.
          event.preventDefault();
          addFault();
        }}
      >
        <label htmlFor={`${formId}-route`}>Route</label>
        <select
          id={`${formId}-route`}
          value={route}
          onChange={(event) => setRoute(event.target.value)}
        >
          {FAULT_ROUTES.map((name) => (
            <option key={name} value={name}>
              {name === '*' ? 'every route' : name}
            </option>
          ))}
        </select>
        <label htmlFor={`${formId}-kind`}>Kind</label>
        <select
          id={`${formId}-kind`}
          value={kind}
          onChange={(event) => setKind(event.target.value as FaultKind)}
        >
          {FAULT_KINDS.map((name) => (
            <option key={name} value={name}>
              {KIND_LABELS[name]}
            </option>
          ))}
        </select>
        {kind === 'status' && (
          <>
            <label htmlFor={`${formId}-status`}>Status</label>
            <input
              id={`${formId}-status`}
              type="number"
              min={100}
              max={599}
              value={status}
              onChange={(event) => setStatus(Number(event.target.value))}
            />
          </>
        )}
        {kind === 'latency' && (
          <>
            <label htmlFor={`${formId}-delay`}>Delay (ms)</label>
            <input
              id={`${formId}-delay`}
              type="number"
              min={1}
              step={1000}
              value={delayMs}
              onChange={(event) => setDelayMs(Number(event.target.value))}
            />
          </>
        )}
        <label htmlFor={`${formId}-times`}>Times</label>
        <input
          id={`${formId}-times`}
          type="number"
          min={0}
          value={times}
          aria-describedby={`${formId}-times-hint`}
          onChange={(event) => setTimes(Math.max(0, Math.floor(Number(event.target.value))))}
        />
        <span id={`${formId}-times-hint`} className="muted hint">
          0 keeps the fault until it is cleared
        </span>
        <button type="submit" className="button button-primary">
          Inject
        </button>
      </form>
      {backend.faults.length > 0 && (
        <>
          <ul className="list" aria-label="Active faults">
            {backend.faults.map((fault) => (
              <li key={fault.id} className="list-item">
                <span>
                  <code>{fault.route === '*' ? 'every route' : fault.route}</code>{' '}
                  {describeFault(fault)}
                  <span className="muted">
                    {' '}
                    · {fault.remaining === undefined
                      ? 'until cleared'
                      : `${fault.remaining} left`}{' '}
                    · {fault.hits} hit
                    {fault.hits === 1 ? '' : 's'}
                  </span>
                </span>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`Remove the fault on ${fault.route}`}
                  onClick={() => backend.removeFault(fault.id)}
                >
                  ×
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className="button button-small" onClick={backend.clearFaults}>
            Clear all faults
          </button>
        </>
      )}
      {backend.problem && (
        <p className="problem" role="alert">
          {backend.problem}
        </p>
      )}
    </Section>
  );
}
