import { timingSafeEqual } from 'node:crypto';

export const CODE_LIFETIME_MS = 5 * 60_000;
export const CODE_TRIES = 5;
export const RESEND_INTERVAL_MS = 30_000;
// Sign-up goes on through a selfie, a form and a PIN after the code is checked.
export const VERIFIED_CODE_LIFETIME_MS = 30 * 60_000;

export interface CodeState {
  readonly code: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  readonly triesLeft: number;
  readonly verified: boolean;
}

export type CodeOutcome =
  | { readonly kind: 'verified' }
  | { readonly kind: 'wrong'; readonly triesLeft: number }
  | { readonly kind: 'used-up' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'blocked'; readonly waitMs: number };

export function newCode(code: string, now: number): CodeState {
  return {
    code,
    sentAt: now,
    expiresAt: now + CODE_LIFETIME_MS,
    triesLeft: CODE_TRIES,
    verified: false,
  };
}

/** Milliseconds until another code may be sent; 0 when one may go now. */
export function resendWait(state: CodeState | undefined, now: number): number {
  return state === undefined ? 0 : Math.max(0, state.sentAt + RESEND_INTERVAL_MS - now);
}

function sameCode(given: string, code: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(code);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** `next` undefined means the code is gone: run out, or spent on its last try. */
export function checkCode(
  state: CodeState | undefined,
  given: string,
  now: number,
): { outcome: CodeOutcome; next: CodeState | undefined } {
  if (state === undefined) return { outcome: { kind: 'missing' }, next: undefined };
  if (now >= state.expiresAt) return { outcome: { kind: 'expired' }, next: undefined };
  if (sameCode(given, state.code)) {
    const expiresAt = Math.max(state.expiresAt, now + VERIFIED_CODE_LIFETIME_MS);
    return { outcome: { kind: 'verified' }, next: { ...state, verified: true, expiresAt } };
  }
  const triesLeft = state.triesLeft - 1;
  if (triesLeft <= 0) return { outcome: { kind: 'used-up' }, next: undefined };
  return { outcome: { kind: 'wrong', triesLeft }, next: { ...state, triesLeft } };
}

/** Whether a step after the check (registration, the new PIN) may use this code. */
export function isVerified(state: CodeState | undefined, given: string, now: number): boolean {
  return (
    state !== undefined && state.verified && now < state.expiresAt && sameCode(given, state.code)
  );
}
