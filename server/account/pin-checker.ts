import type { Client } from '../http/client-identity';
import type { ServerLimits, Throttle } from '../http/server-limits';
import type { SessionAccount } from './account-store';
import type { KnownDevices } from './known-devices';
import { pinMatches } from './pin-hash';
import { afterFailure, triesBeforeWait, waitingUntil } from './pin-lock';
import { WHOLE_NUMBER, type PinTryStore } from './pin-try-store';
import { sessionKey } from './session-store';

/** Whose count makes a PIN wait: the asking client's, the number's, or the session's. */
export type PinWaiter = 'client' | 'number' | 'session';

export type PinOutcome =
  | { readonly kind: 'correct' }
  | { readonly kind: 'wrong'; readonly triesLeft: number }
  /** `wrong`: this PIN was compared and wrong, and earned the wait; otherwise it was not compared. */
  | {
      readonly kind: 'wait';
      readonly who: PinWaiter;
      readonly until: number;
      readonly wrong: boolean;
    }
  /** So many wrong PINs in a row that only a PIN reset (a code sent to the phone) lets anyone in. */
  | { readonly kind: 'reset'; readonly wrong: boolean };

export type PinRefusal = Exclude<PinOutcome, { kind: 'correct' } | { kind: 'wrong' }>;

interface Count {
  readonly key: string;
  readonly rule: Throttle;
  readonly who: PinWaiter;
}

export interface PinCheckerParts {
  readonly tries: PinTryStore;
  readonly devices: KnownDevices;
  readonly limits: ServerLimits;
  readonly now: () => number;
}

/**
 * Wrong PINs count per client and per number, so a stranger's guesses make the stranger wait,
 * not the customer: a device the account knows has a count of its own and does not meet the
 * number's waits, and PINs typed inside a session count against that session only.
 */
export class PinChecker {
  private readonly parts: PinCheckerParts;

  constructor(parts: PinCheckerParts) {
    this.parts = parts;
  }

  /** A login: counted against the client and, unless the account knows the device, the number. */
  async login(account: SessionAccount, pin: string, client: Client): Promise<PinOutcome> {
    const { devices, now } = this.parts;
    const outcome = await this.check(account, pin, this.loginCounts(account, client));
    if (outcome.kind === 'correct' && client.device !== undefined) {
      devices.remember(account.id, client.device, now());
    }
    return outcome;
  }

  /**
   * Why a login from `client` must wait or reset now, if it must: another way in (a passkey)
   * meets the same waits as the PIN.
   */
  loginRefusal(account: SessionAccount, client: Client): PinRefusal | undefined {
    return this.refusal(account, this.loginCounts(account, client), false);
  }

  private loginCounts(account: SessionAccount, client: Client): Count[] {
    const { devices, limits } = this.parts;
    const own = devices.knows(account.id, client.device);
    const counts: Count[] = [
      {
        key: own ? `device:${client.device}` : `address:${client.address}`,
        rule: limits.pinClient,
        who: 'client',
      },
    ];
    if (!own) counts.push({ key: WHOLE_NUMBER, rule: limits.pinNumber, who: 'number' });
    return counts;
  }

  /** A confirmation inside an open session (a transfer, an answer): strangers' tries do not count. */
  inSession(account: SessionAccount, token: string, pin: string): Promise<PinOutcome> {
    const key = `session:${sessionKey(token)}`;
    return this.check(account, pin, [{ key, rule: this.parts.limits.pinSession, who: 'session' }]);
  }

  private async check(
    account: SessionAccount,
    pin: string,
    counts: readonly Count[],
  ): Promise<PinOutcome> {
    const early = this.refusal(account, counts, false);
    if (early) return early;
    const correct = await pinMatches(pin, account.pin_hash);
    // Read again after the hash: attempts running side by side must each count.
    const late = this.refusal(account, counts, false);
    if (late) return late;
    const { tries, now } = this.parts;
    if (correct) {
      for (const { key } of counts) tries.clear(account.id, key);
      return { kind: 'correct' };
    }
    const at = now();
    for (const { key, rule } of counts) {
      tries.set(account.id, key, afterFailure(tries.get(account.id, key), rule, at), at);
    }
    tries.forgetQuiet(at, 2 * this.parts.limits.pinClient.maxWaitMs);
    const [first] = counts;
    const left = first ? triesBeforeWait(tries.get(account.id, first.key), first.rule) : 0;
    return this.refusal(account, counts, true) ?? { kind: 'wrong', triesLeft: left };
  }

  private refusal(
    account: SessionAccount,
    counts: readonly Count[],
    wrong: boolean,
  ): PinRefusal | undefined {
    const { tries, limits, now } = this.parts;
    const current = counts.map((count) => ({ ...count, tries: tries.get(account.id, count.key) }));
    const spent = current.some(
      ({ who, tries: count }) =>
        who === 'number' && count.failures >= limits.pinFailuresBeforeReset,
    );
    if (spent) return { kind: 'reset', wrong };
    const at = now();
    for (const { who, tries: count } of current) {
      const until = waitingUntil(count, at);
      if (until !== null) return { kind: 'wait', who, until, wrong };
    }
    return undefined;
  }
}
