function randomHex(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A device id in the agent's style, unique enough for a simulated fleet. */
export function newZolvaneID(): string {
  return `ZV-${randomHex(8).toUpperCase()}`;
}
