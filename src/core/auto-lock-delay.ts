import { Controller } from './controller';
import type { LocalStore } from './ports/local-store';
import type { TextKey } from './text-key';

/** A device setting, like the theme: how long the app may be out of sight before it locks. */
export const AUTO_LOCK_KEY = 'auto_lock_minutes';

/** The menu's choices, in minutes, in the order a tap steps through them. */
export const AUTO_LOCK_CHOICES = [0, 1, 5, 15] as const;
export type AutoLockMinutes = (typeof AUTO_LOCK_CHOICES)[number];
const DEFAULT_MINUTES: AutoLockMinutes = 5;

export const AUTO_LOCK_LABELS: Record<AutoLockMinutes, TextKey> = {
  0: 'auto_lock_immediately',
  1: 'auto_lock_1_minute',
  5: 'auto_lock_5_minutes',
  15: 'auto_lock_15_minutes',
};

function readMinutes(stored: string | undefined): AutoLockMinutes {
  return AUTO_LOCK_CHOICES.find((choice) => String(choice) === stored) ?? DEFAULT_MINUTES;
}

/** The chosen auto-lock time; the profile menu steps it, the lock reads it. */
export class AutoLockDelay extends Controller {
  minutes: AutoLockMinutes;

  constructor(private readonly store: LocalStore) {
    super();
    this.minutes = readMinutes(store.getString(AUTO_LOCK_KEY));
  }

  get delayMs(): number {
    return this.minutes * 60_000;
  }

  /** The next choice, back to "immediately" after the longest. */
  step(): void {
    const at = AUTO_LOCK_CHOICES.indexOf(this.minutes);
    this.minutes = AUTO_LOCK_CHOICES[(at + 1) % AUTO_LOCK_CHOICES.length] ?? DEFAULT_MINUTES;
    // A failed write is not reported: the choice still holds for this run.
    void this.store.setString(AUTO_LOCK_KEY, String(this.minutes));
    this.update();
  }
}
