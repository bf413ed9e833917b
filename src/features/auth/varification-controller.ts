import { Controller } from '../../core/controller';

const RESEND_AFTER_SECONDS = 30;

/** The resend countdown of the sign-up code screen, and the code typed last. */
export class VarificationController extends Controller {
  maxSecond = RESEND_AFTER_SECONDS;
  /** True once the resend link replaces the countdown. */
  visibility = false;
  otp: string | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  startTimer(): void {
    this.cancelTimer();
    this.maxSecond = RESEND_AFTER_SECONDS;
    // A link left over from the last countdown would offer a resend the server refuses.
    this.visibility = false;
    this.update();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancelTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  setVisibility(): void {
    this.visibility = false;
    this.maxSecond = RESEND_AFTER_SECONDS;
    this.update();
  }

  setOtp(code: string): void {
    this.otp = code;
  }

  // The text still shows 0 for one tick, so the link comes 31 s after the start.
  private tick(): void {
    if (this.maxSecond <= 0) {
      this.visibility = true;
      this.cancelTimer();
    } else {
      this.maxSecond--;
      this.visibility = false;
    }
    this.update();
  }
}
