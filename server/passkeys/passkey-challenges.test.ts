/*
 * Drives PasskeyChallenges with a clock moved by hand and checks that a challenge is taken only
 * for its own purpose, within its lifetime, and once.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_LIFETIME_MS, PasskeyChallenges } from './passkey-challenges';

/**
 * Encodes the issued bytes as base64url, the form in which take looks them up. The clock is an
 * object so that a test can move the time the instance reads.
 */
function issued(purpose = 'login:+8801712345678') {
  const clock = { now: 0 };
  const challenges = new PasskeyChallenges(() => clock.now);
  const challenge = Buffer.from(challenges.issue(purpose)).toString('base64url');
  return { clock, challenges, challenge };
}

describe('PasskeyChallenges', () => {
  // Issued at 0, a challenge lives until 120000: taken at 119999 it passes, at exactly 120000 it
  // is too late.
  it.each([
    ['its own purpose, in time', 'login:+8801712345678', CHALLENGE_LIFETIME_MS - 1, true],
    ['another number', 'login:+8801799999999', 0, false],
    ['a registration', 'register:abc', 0, false],
    ['its own purpose, too late', 'login:+8801712345678', CHALLENGE_LIFETIME_MS, false],
  ])('takes a challenge for %s: %s', (_case, purpose, after, taken) => {
    const { clock, challenges, challenge } = issued();
    clock.now += after;
    expect(challenges.take(challenge, purpose)).toBe(taken);
  });

  it('takes each challenge once, even after a refusal for another purpose', () => {
    const { challenges, challenge } = issued();
    expect(challenges.take(challenge, 'login:+8801712345678')).toBe(true);
    expect(challenges.take(challenge, 'login:+8801712345678')).toBe(false);
    const second = issued();
    expect(second.challenges.take(second.challenge, 'register:abc')).toBe(false);
    expect(second.challenges.take(second.challenge, 'login:+8801712345678')).toBe(false);
  });
});
