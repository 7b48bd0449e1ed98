/*
 * Formats the current time and renews it every ten seconds, so a new minute shows up within about
 * that time.
 */
import { useEffect, useState } from 'react';

const clockText = () =>
  new Date().toLocaleTimeString([], { hour: '2-digit', minute: '2-digit', hour12: false });

/** The phone's status bar clock, "14:05", kept current. */
export function useClockText(): string {
  const [text, setText] = useState(clockText);
  useEffect(() => {
    const timer = setInterval(() => setText(clockText()), 10_000);
    return () => clearInterval(timer);
  }, []);
  return text;
}
