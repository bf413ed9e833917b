/*
 * Drives a real `LockController` through hiding, returning and PIN entry, with a fake visibility
 * source, a fake store and a clock that moves only when a test moves it. Each test locks the app
 * by going away for a while, then feeds scripted server answers to `unlockWithPin`. What it checks
 * is the resulting lock state, the wrong-try count and the calls to the session's reporter.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '../../api/response';
import { FakeAppVisibility } from '../../platform/fake-app-visibility';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { TOKEN_KEY } from '../../platform/web-local-store';
import { LOCK_TRIES, LockController } from './lock-controller';
import type { LockRepo } from './lock-repo';

/**
 * The controller counts this answer by its status 403; the number in the message plays no part in
 * the count.
 */
const WRONG = new Response(403, 'Forbidden', { message: 'Incorrect PIN. 3 tries left.' });

function setUp({ signedIn = true, answers = [] as Response[] } = {}) {
  const visibility = new FakeAppVisibility();
  const store = new FakeLocalStore();
  // A stored token is what counts as signed in when the app is shown again.
  if (signedIn) void store.setString(TOKEN_KEY, 'old-token');
  let now = 0;
  // Answers are used up in order, and once they run out each further PIN is wrong, so a bare
  // `setUp()` refuses them all.
  const verifyPin = vi.fn(() => Promise.resolve(answers.shift() ?? WRONG));
  const logout = vi.fn(() => Promise.resolve(new Response(200, 'OK', {})));
  const apiChecker = { checkApi: vi.fn(), endSession: vi.fn() };
  const lock = new LockController({
    visibility,
    delay: { delayMs: 60_000 },
    store,
    repo: { verifyPin, logout } as unknown as LockRepo,
    apiChecker,
    customer: {
      getCustomerName: () => 'Nadia',
      getCustomerCountryCode: () => '+880',
      getCustomerNumber: () => '1712345678',
    },
    translator: { text: (key) => key },
    passkeys: () => ({
      isOfferedFor: () => false,
      unlock: () => Promise.resolve({ kind: 'notSignedIn' }),
      preload: () => {},
    }),
    now: () => now,
  });
  // The clock moves between hiding and showing, so the controller measures exactly `ms` away.
  const awayFor = (ms: number) => {
    visibility.emit(true);
    now += ms;
    visibility.emit(false);
  };
  return { lock, verifyPin, logout, apiChecker, awayFor };
}

describe('LockController', () => {
  // The limit is inclusive: 60,000 ms away against a delay of 60,000 locks, 59,999 does not.
  // Without a token even 600,000 ms leaves the app open.
  it.each([
    ['away longer than the time', true, 60_000, true],
    ['away shorter than the time', true, 59_999, false],
    ['signed out: nothing to lock', false, 600_000, false],
  ])('%s', (_case, signedIn, ms, locked) => {
    const { lock, awayFor } = setUp({ signedIn });
    awayFor(ms);
    expect(lock.isLocked).toBe(locked);
  });

  it('the right PIN opens the lock', async () => {
    const { lock, awayFor } = setUp({ answers: [new Response(200, 'OK', { message: 'ok' })] });
    awayFor(60_000);
    // True alone does not prove the lock opened, since an ended session returns it too; hence the
    // check of `isLocked` as well.
    expect(await lock.unlockWithPin('2580')).toBe(true);
    expect(lock.isLocked).toBe(false);
  });

  it(`${LOCK_TRIES} wrong PINs end the session on the server and here`, async () => {
    const { lock, awayFor, logout, apiChecker } = setUp();
    awayFor(60_000);
    // With five tries allowed this loop types four wrong PINs, each answering false; the fifth,
    // below, reaches the limit and answers true.
    for (let tries = 1; tries < LOCK_TRIES; tries++) {
      expect(await lock.unlockWithPin('0000')).toBe(false);
    }
    expect(apiChecker.endSession).not.toHaveBeenCalled();
    expect(await lock.unlockWithPin('0000')).toBe(true);
    expect(logout).toHaveBeenCalledOnce();
    // The translator here returns the key itself, so the key arrives as the message.
    expect(apiChecker.endSession).toHaveBeenCalledWith('lock_too_many_tries');
  });

  it('a session that expired meanwhile goes to the reporter, which opens the login', async () => {
    const expired = new Response(401, 'Unauthorized', { message: 'Unauthenticated.' });
    const { lock, awayFor, apiChecker } = setUp({ answers: [expired] });
    awayFor(60_000);
    // A 401 returns before the wrong-try count is touched.
    expect(await lock.unlockWithPin('2580')).toBe(true);
    expect(apiChecker.checkApi).toHaveBeenCalledWith(expired);
  });

  it('no answer keeps the lock and counts no wrong try', async () => {
    const { lock, awayFor, apiChecker } = setUp({ answers: [Response.noConnection()] });
    awayFor(60_000);
    expect(await lock.unlockWithPin('2580')).toBe(false);
    expect(lock.isLocked).toBe(true);
    expect(lock.wrongTries).toBe(0);
    expect(apiChecker.checkApi).toHaveBeenCalledOnce();
  });
});
