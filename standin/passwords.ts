// Password hashes of the stand-in's accounts: scrypt with a random salt, kept
// as "scrypt$N$r$p$salt$hash" (base64). Passwords are never stored in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return ['scrypt', N, R, P, salt.toString('base64'), hash.toString('base64')].join('$');
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(actual, expected);
}

const seedHashes = new Map<string, string>();

/**
 * The hash of a sample account's password, made once per process and password:
 * a hash costs tens of milliseconds and tests create a fresh stand-in each.
 */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/** A random password for accounts whose password nobody is told. */
export function randomPassword(): string {
  return randomBytes(12).toString('base64url');
}

const LETTERS = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '23456789';

/** A password a person can type: `length` letters and digits, at least one of each, none easily mistaken (0/O, 1/l/I). */
export function randomTypablePassword(length = 12): string {
  const all = LETTERS + DIGITS;
  for (;;) {
    const bytes = randomBytes(length);
    const out = Array.from(bytes, (b) => all[b % all.length]).join('');
    if (/[A-Za-z]/.test(out) && /\d/.test(out)) return out;
  }
}
