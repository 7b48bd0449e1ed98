/*
 * Hashes passwords with scrypt and verifies them. Each stored string carries its own cost numbers
 * and salt, and verification derives with those, so older hashes still verify after `SCRYPT`
 * changes.
 */
import crypto from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64, saltLength: 16 };
const PREFIX = 'scrypt';

function derive(
  password: string,
  salt: Buffer,
  N: number,
  r: number,
  p: number,
  keyLength: number,
) {
  return new Promise<Buffer>((resolve, reject) => {
    // scrypt needs roughly 128 * N * r bytes: 16 MiB for N 16384 and r 8. The limit is twice that
    // and grows with the parameters.
    crypto.scrypt(password, salt, keyLength, { N, r, p, maxmem: 256 * N * r }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

/** `scrypt$N$r$p$salt$hash`, salt and hash in base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(SCRYPT.saltLength);
  const key = await derive(password, salt, SCRYPT.N, SCRYPT.r, SCRYPT.p, SCRYPT.keyLength);
  return [
    PREFIX,
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export function isPasswordHash(value: string): boolean {
  return parseHash(value) !== undefined;
}

function parseHash(stored: string) {
  const [prefix, N, r, p, salt, key] = stored.split('$');
  if (prefix !== PREFIX || !salt || !key) return undefined;
  const params = [Number(N), Number(r), Number(p)];
  // A missing number becomes NaN and an empty one 0; both are refused here.
  if (!params.every((n) => Number.isInteger(n) && n > 0)) return undefined;
  return {
    N: params[0],
    r: params[1],
    p: params[2],
    salt: Buffer.from(salt, 'base64'),
    key: Buffer.from(key, 'base64'),
  };
}

// Unknown users are checked against this so that a wrong name costs as long as a wrong password.
let decoyHash: Promise<string> | undefined;

export async function verifyPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  decoyHash ??= hashPassword(crypto.randomBytes(16).toString('hex'));
  const parsed = parseHash(stored ?? (await decoyHash));
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.N, parsed.r, parsed.p, parsed.key.length);
  // The comparison comes first, so unknown users pay for it too; a match with the decoy still
  // answers false.
  return crypto.timingSafeEqual(key, parsed.key) && stored !== undefined;
}
