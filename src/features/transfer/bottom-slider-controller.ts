import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import type { PinSheet } from '../../core/pin-sheet';
import { Routes } from '../../core/routes';
import type { SessionBound } from '../../core/session-scope';
import { PIN_LENGTH } from '../../core/app-constants';

const ARROW_STEP_MS = 1000;

/** The PIN typed before a transfer or a profile action, and the swipe sheet's moving arrow. */
export class BottomSliderController extends Controller implements PinSheet, SessionBound {
  isPinCompleted = false;
  pin: string | undefined;
  alinmentRightIndicator = false;
  isIndicatorRunning = false;
  private loading = false;
  private arrowTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly navigator: Navigator) {
    super();
  }

  /** Whether the profile's PIN check is running. */
  get setIsLoading(): boolean {
    return this.loading;
  }

  set setIsLoading(value: boolean) {
    this.loading = value;
    this.update();
  }

  /** A shorter entry keeps the last complete PIN, only the flag drops. */
  changePinComleted(text: string): void {
    if (text.length === PIN_LENGTH) {
      this.isPinCompleted = true;
      this.pin = text;
    } else {
      this.isPinCompleted = false;
    }
    this.update();
  }

  /** Called while a screen builds, so it must not ask for another rebuild. */
  setIsPinCompleted(): void {
    this.isPinCompleted = false;
  }

  /** Forgets the PIN and closes the PIN dialog together with whatever it was opened over. */
  resetPinField(): void {
    this.pin = '';
    this.isPinCompleted = false;
    this.update();
    this.navigator.closeOverlays();
  }

  /** Forgets the PIN; the screens it was typed on are gone with the session. */
  clearSession(): void {
    this.forgetPin();
    this.update();
  }

  /** Leaving the flow home: the PIN typed for it goes too. */
  goBackButton(): void {
    this.forgetPin();
    void this.navigator.clearAndOpen(Routes.navbar);
  }

  /** The PIN is held only while its flow is open; called when the flow ends, however it ends. */
  forgetPin(): void {
    this.pin = undefined;
    this.isPinCompleted = false;
  }

  isStopFun(): void {
    this.isIndicatorRunning = !this.isIndicatorRunning;
  }

  /**
   * Moves the arrow once a second while it runs. Only one step is ever pending, so calling this
   * again (a remount within the second) does not speed the arrow up; once stopped, the pending
   * step still lands and nothing follows it.
   */
  changeAlinmentValue(): void {
    if (!this.isIndicatorRunning || this.arrowTimer !== undefined) return;
    this.arrowTimer = setTimeout(() => {
      this.arrowTimer = undefined;
      this.alinmentRightIndicator = !this.alinmentRightIndicator;
      this.update();
      this.changeAlinmentValue();
    }, ARROW_STEP_MS);
  }
}
