import { useRef, useState } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

export type DiagnosticsSending =
  { kind: 'idle' } | { kind: 'sending' } | { kind: 'sent'; code: string } | { kind: 'failed' };

/** One report for the help desk per trouble page: where it stands, shared by both its places. */
export interface DiagnosticsSender {
  sending: DiagnosticsSending;
  setSending: Dispatch<SetStateAction<DiagnosticsSending>>;
  /** Set from the press until it fails; a press meanwhile, or after the code came, sends nothing. */
  isBusyRef: MutableRefObject<boolean>;
  /** The path that failed. */
  route: string | undefined;
  /** False while the phone is offline: nothing could be sent. */
  isOffered: boolean;
}

const NOT_SENT: DiagnosticsSending = { kind: 'idle' };

/** The state only; the sending itself comes with the control, loaded when it is first offered. */
export function useDiagnosticsSender(
  route: string | undefined,
  isOffered: boolean,
): DiagnosticsSender {
  const [sending, setSending] = useState(NOT_SENT);
  const isBusyRef = useRef(false);
  return { sending, setSending, isBusyRef, route, isOffered };
}
