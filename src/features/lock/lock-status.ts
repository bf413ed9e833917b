/**
 * The app's privacy state: `open`; `away` while it is hidden (the cover is up), remembering when
 * it left and whether it was locked already; `locked` until the customer proves who they are.
 */
export type LockStatus =
  | { readonly kind: 'open' }
  | { readonly kind: 'away'; readonly since: number; readonly wasLocked: boolean }
  | { readonly kind: 'locked' };

export type LockEvent =
  | { readonly kind: 'hidden'; readonly at: number }
  | {
      readonly kind: 'shown';
      readonly at: number;
      readonly delayMs: number;
      readonly signedIn: boolean;
    }
  | { readonly kind: 'unlocked' }
  /** The session ended: nothing is left to lock. */
  | { readonly kind: 'ended' };

export const OPEN: LockStatus = { kind: 'open' };

export function next(status: LockStatus, event: LockEvent): LockStatus {
  switch (event.kind) {
    case 'hidden':
      if (status.kind === 'away') return status;
      return { kind: 'away', since: event.at, wasLocked: status.kind === 'locked' };
    case 'shown': {
      if (status.kind !== 'away') return status;
      if (!event.signedIn) return OPEN;
      const locks = status.wasLocked || event.at - status.since >= event.delayMs;
      return locks ? { kind: 'locked' } : OPEN;
    }
    case 'unlocked':
    case 'ended':
      return status.kind === 'away' ? { ...status, wasLocked: false } : OPEN;
  }
}
