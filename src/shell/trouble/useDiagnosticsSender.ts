import { useCallback, useEffect, useRef, useState } from 'react';

import { log, useAppDispatch } from '../../store';

export type DiagnosticsSending =
  { kind: 'idle' } | { kind: 'sending' } | { kind: 'sent'; code: string } | { kind: 'failed' };

export interface DiagnosticsSender {
  sending: DiagnosticsSending;
  /** Sends one report; a press while one is on its way, or after the code came, sends nothing. */
  send: () => void;
}

/** The trouble page's report to the help desk: one at a time, its code kept while the page is. */
export function useDiagnosticsSender(route: string | undefined): DiagnosticsSender {
  const dispatch = useAppDispatch();
  const [sending, setSending] = useState<DiagnosticsSending>({ kind: 'idle' });
  const isBusy = useRef(false);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const send = useCallback(() => {
    if (isBusy.current) return;
    isBusy.current = true;
    setSending({ kind: 'sending' });
    // Loaded on the first press: most runs never send one, and the first page loads less.
    import('../../operations/diagnostics')
      .then(({ sendDiagnostics }) => dispatch(sendDiagnostics({ route })))
      .then(
        (code) => {
          // Left busy for good: the code stands for this page's report.
          if (isShown.current) setSending({ kind: 'sent', code });
        },
        (error: unknown) => {
          log.warn('The diagnostics could not be sent', error);
          isBusy.current = false;
          if (isShown.current) setSending({ kind: 'failed' });
        },
      );
  }, [dispatch, route]);

  return { sending, send };
}
