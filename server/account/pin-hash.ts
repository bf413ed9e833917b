import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;
// About 50 ms per hash here: slow enough that a stolen table of 4-digit PINs is not read at once.
const COST: ScryptOptions = { N: 16384, r: 8, p: 1 };

// scrypt runs on libuv's thread pool (UV_THREADPOOL_SIZE, 4 by default), which also reads the
// files we serve and compresses answers. Hashing gets all but two of its threads, so a crowd of
// logins waits in line here instead of in front of every file read.
const THREAD_POOL_SIZE = Number(process.env.UV_THREADPOOL_SIZE) || 4;
export const HASHING_SLOTS = Math.max(1, THREAD_POOL_SIZE - 2);

let hashing = 0;
const waiting: (() => void)[] = [];

async function inHashingSlot<T>(work: () => Promise<T>): Promise<T> {
  if (hashing < HASHING_SLOTS) hashing += 1;
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await work();
  } finally {
    // A waiting hash takes the slot over; only when none waits is it given back.
    const next = waiting.shift();
    if (next) next();
    else hashing -= 1;
  }
}

function derive(pin: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return inHashingSlot(
    () =>
      new Promise((resolve, reject) => {
        scrypt(pin, salt, KEY_LENGTH, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64: the cost travels with the hash. */
export async function hashPin(pin: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await derive(pin, salt, COST);
  return ['scrypt', COST.N, COST.r, COST.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function pinMatches(pin: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(pin, Buffer.from(salt, 'base64'), {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | undefined;

/**
 * Costs what a real comparison costs and is always false: for a number with no account, so the
 * answer's timing does not tell registered numbers apart.
 */
export async function matchNoPin(pin: string): Promise<false> {
  dummyHash ??= hashPin('0000');
  await pinMatches(pin, await dummyHash);
  return false;
}
