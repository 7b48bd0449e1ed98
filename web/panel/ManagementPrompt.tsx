/*
 * Draws the management prompt and runs the accept action passed in, showing its error in the
 * dialog if it fails. It does not close itself: after success or Cancel, the parent has to stop
 * rendering it.
 */
import { useId, useState } from 'react';

import { appSettings } from '#/settings';

export interface ManagementPromptProps {
  onManage(): Promise<void>;
  onCancel(): void;
}

/** The iPhone's own prompt to let the device-management server manage the phone. */
export function ManagementPrompt({ onManage, onCancel }: ManagementPromptProps) {
  const titleId = useId();
  const [state, setState] = useState<{ isBusy: boolean; problem?: string }>({ isBusy: false });
  const manage = () => {
    // Replaces the whole state, so the problem of an earlier try disappears while the new one
    // runs. Manage is disabled meanwhile; Cancel stays usable.
    setState({ isBusy: true });
    // Both outcomes end the busy state, so after a failure the user can press Manage again.
    onManage().then(
      () => setState({ isBusy: false }),
      (error: unknown) =>
        setState({
          isBusy: false,
          problem: error instanceof Error ? error.message : String(error),
        }),
    );
  };
  return (
    <div className="sheet-backdrop">
      <div className="ios-alert" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId}>Remote Management</h2>
        <p>
          “{appSettings.deviceManagementHost}” would like to install and manage your work apps on
          this iPhone.
        </p>
        {state.problem && (
          <p className="problem" role="alert">
            {state.problem}
          </p>
        )}
        <div className="ios-alert-actions">
          <button type="button" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="button"
            className="ios-alert-default"
            disabled={state.isBusy}
            aria-busy={state.isBusy}
            onClick={manage}
          >
            Manage
          </button>
        </div>
      </div>
    </div>
  );
}
