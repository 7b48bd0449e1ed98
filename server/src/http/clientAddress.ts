import net from 'node:net';

/**
 * The address a per-client limit applies to: IPv4 as is, IPv6 by its /64, since one host holds a
 * whole /64.
 */
export function addressKey(address: string | undefined): string {
  if (!address) return 'unknown';
  const plain = address.split('%')[0];
  if (plain.startsWith('::ffff:') && net.isIPv4(plain.slice(7))) return plain.slice(7);
  if (!net.isIPv6(plain)) return plain;
  const [head, tail] = plain.split('::');
  const headGroups = head ? head.split(':') : [];
  const tailGroups = tail ? tail.split(':') : [];
  const missing = tail === undefined ? 0 : 8 - headGroups.length - tailGroups.length;
  const groups = [...headGroups, ...Array<string>(missing).fill('0'), ...tailGroups];
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group, 16).toString(16))
    .join(':')}::/64`;
}
