export type HeaderRecord = Record<string, string>;

/** Sets a header last in order, dropping any earlier one of the same name in any letter case. */
export function withHeader(headers: HeaderRecord, name: string, value: string): HeaderRecord {
  const lowerName = name.toLowerCase();
  const kept = Object.entries(headers).filter(([key]) => key.toLowerCase() !== lowerName);
  return { ...Object.fromEntries(kept), [name]: value };
}
