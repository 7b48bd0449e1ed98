/*
 * Renders a modal sign-in form whose two text fields live in local state, while the pending flag
 * and the last error arrive through the `signIn` snapshot. Submitting hands the typed credentials
 * to `onSubmit` and Cancel calls `onCancel`; the sheet neither closes itself nor contacts a
 * server, so the parent decides what is shown next. A list of demo users under the buttons can
 * fill the fields, but the user still has to submit.
 */
import { useId, useState } from 'react';

import type { SignInSnapshot } from '../host';
import type { DemoUser } from './backendControl';

export interface SignInSheetProps {
  signIn: SignInSnapshot;
  demoUsers: readonly DemoUser[];
  /** The seed users' shared password, when the server told the page. */
  demoPassword: string | undefined;
  onSubmit(username: string, password: string): void;
  onCancel(): void;
}

/** The host's own sign-in dialog, drawn over the phone while the app waits for `login`. */
export function SignInSheet({
  signIn,
  demoUsers,
  demoPassword,
  onSubmit,
  onCancel,
}: SignInSheetProps) {
  // Generated ids keep the label and dialog-title references unique within the page, even if the
  // sheet is rendered more than once.
  const titleId = useId();
  const usernameId = useId();
  const passwordId = useId();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // `pending` may be absent; comparing with `true` makes that count as not submitting, so only a
  // blank username then disables the button.
  const isSubmitting = signIn.pending?.isSubmitting === true;
  return (
    <div className="sheet-backdrop">
      <form
        className="sheet"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // component's state.
          event.preventDefault();
          // Only the username is trimmed, since spaces can be a real part of a password: " u " is
          // sent as "u".
          onSubmit(username.trim(), password);
        }}
      >
        <div className="sheet-brand" aria-hidden="true">
          T
        </div>
        <h2 id={titleId}>Sign in to Tavrix</h2>
        {signIn.lastError && (
          <p className="problem" role="alert">
            {signIn.lastError}
          </p>
        )}
        <label htmlFor={usernameId}>Username</label>
        <input
          id={usernameId}
          value={username}
          autoComplete="username"
          autoFocus
          onChange={(event) => setUsername(event.target.value)}
        />
        <label htmlFor={passwordId}>Password</label>
        <input
          id={passwordId}
          type="password"
          value={password}
          autoComplete="current-password"
          onChange={(event) => setPassword(event.target.value)}
        />
        <div className="sheet-actions">
          <button type="button" className="button" onClick={onCancel}>
            Cancel
          </button>
          <button
            type="submit"
            className="button button-primary"
            disabled={isSubmitting || username.trim() === ''}
          >
            {isSubmitting ? 'Signing in…' : 'Sign in'}
          </button>
        </div>
        {demoUsers.length > 0 && (
          <div className="demo-users">
            <span className="muted">
              Demo users, each with the password{' '}
              {demoPassword ? <code>{demoPassword}</code> : 'in server/seed/users.json'}:
            </span>
            <ul className="demo-user-list">
              {demoUsers.map((user) => (
                <li key={user.username}>
                  <button
                    type="button"
                    className="chip"
                    title={user.displayName}
                    aria-label={`Fill in ${user.displayName ?? user.username}`}
                    onClick={() => {
                      setUsername(user.username);
                      // When no shared password is known, the password field keeps whatever was
                      // typed and only the username changes.
                      if (demoPassword) setPassword(demoPassword);
                    }}
                  >
                    {user.username}
                  </button>
                  {user.purpose && <span className="muted">{user.purpose}</span>}
                </li>
              ))}
            </ul>
          </div>
        )}
      </form>
    </div>
  );
}
