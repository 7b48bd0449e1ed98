/** The control path of a report; the code as read aloud, in any case and with or without its dash. */
export function diagnosticsPath(code: string): string {
  const compact = code.trim().toUpperCase().replace(/[\s-]/g, '');
  const spelt = compact.length === 8 ? `${compact.slice(0, 4)}-${compact.slice(4)}` : compact;
  return `/diagnostics/${encodeURIComponent(spelt)}`;
}
