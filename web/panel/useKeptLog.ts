import { useEffect, useRef, useState } from 'react';

import type { AppFrameBridge } from '../app/appBridge';

export interface LogLine {
  at: number;
  text: string;
}

const KEPT_LINES = 200;

/**
 * The log of this run of the app below the logs of earlier runs: a restarted app numbers its
 * activity afresh, and "Restart app" must not wipe what the user was reading.
 */
export function useKeptLog(
  bridge: AppFrameBridge | undefined,
  lines: readonly LogLine[],
): readonly LogLine[] {
  const [earlier, setEarlier] = useState<readonly LogLine[]>([]);
  const latest = useRef<readonly LogLine[]>([]);
  useEffect(() => {
    latest.current = lines;
  }, [lines]);
  useEffect(() => {
    if (!bridge) return undefined;
    return () => {
      const ended = latest.current;
      latest.current = [];
      if (ended.length === 0) return;
      setEarlier((kept) =>
        [...kept, ...ended, { at: Date.now(), text: '— The app was restarted —' }].slice(
          -KEPT_LINES,
        ),
      );
    };
  }, [bridge]);
  return [...earlier, ...lines];
}
