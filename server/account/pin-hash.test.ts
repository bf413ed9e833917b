/*
 * Checks that PIN hashes are salted, match only the exact PIN, and reject malformed stored values.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, pinMatches } from './pin-hash';

describe('PIN hashes', () => {
  it('salt every hash, so one PIN hashed twice gives two hashes', async () => {
    const [first, second] = await Promise.all([hashPin('1234'), hashPin('1234')]);
    expect(first).not.toBe(second);
    expect(first).not.toContain('1234');
  });

  it.each([
    ['the PIN', '1234', true],
    ['another PIN', '1235', false],
    ['the PIN with a space', '1234 ', false],
  ])('match %s: %s', async (_case, pin, expected) => {
    expect(await pinMatches(pin, await hashPin('1234'))).toBe(expected);
  });

  // The scrypt row has five parts, so its key is missing; the bcrypt row has all six and fails on
  // its scheme. Neither gets as far as hashing.
  it.each(['', 'plain-1234', 'scrypt$16384$8$1$c2FsdA==', 'bcrypt$x$y$z$salt$key'])(
    'never match a stored value that is not one of its hashes: %j',
    async (stored) => {
      expect(await pinMatches('1234', stored)).toBe(false);
    },
  );
});
