/*
 * Turns a password into a scrypt text that carries its own settings, and checks a password against
 * such a text. Checking takes the costs, salt and key length from the stored text, so changing the
 * constants affects new hashes only.
 */
import { randomBytes, scrypt, type ScryptOptions, timingSafeEqual } from 'node:crypto';

/** Passwords are kept only as scrypt hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64. */
const COST = 16384;
const BLOCK_SIZE = 8;
const PARALLELISM = 1;
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer, options: ScryptOptions, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // NFC gives one key to the composed and decomposed spellings of a letter such as é.
    scrypt(password.normalize('NFC'), salt, length, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, { N: COST, r: BLOCK_SIZE, p: PARALLELISM }, KEY_LENGTH);
  return ['scrypt', COST, BLOCK_SIZE, PARALLELISM, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((value) => Number.isSafeInteger(value) && value > 0)) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  if (salt.length === 0 || expected.length === 0) return false;
  // scrypt needs about 128 * N * r bytes, 16 MiB for 16384 and 8; the limit is twice that and
  // grows with the stored costs. Asking for expected.length bytes keeps timingSafeEqual from
  // throwing on unequal lengths.
  const actual = await derive(password, salt, { N: n, r, p, maxmem: 256 * (n ?? COST) * (r ?? BLOCK_SIZE) }, expected.length);
  return timingSafeEqual(actual, expected);
}
