import type { ApiChecker } from '../../../core/api-checker';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import type { SessionBound, SessionScope } from '../../../core/session-scope';
import type { AddMoneyRepo } from './add-money-repo';
import { showPaymentOutcomeDialog } from './payment-outcome-dialog';
import type { PaymentOutcome } from './payment-outcome';

export interface AddMoneyControllerDeps {
  repo: Pick<AddMoneyRepo, 'addMoneyApi'>;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  navigator: Navigator;
  /** Reloads the profile, which brings the balance the server credited. */
  reloadProfile: () => Promise<unknown>;
  session: SessionScope;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** One top-up at a time: asks for the payment page, then ends on the shell with its outcome. */
export class AddMoneyController extends Controller implements SessionBound {
  /** The payment page of the last payment opened. */
  link: string | undefined;
  /** Its name: the outcome pages speak of it, and of no other. */
  paymentId: string | undefined;
  isLoading = false;
  /** Whether the open payment's outcome was told; a payment ends once. */
  private ended = true;

  constructor(private readonly deps: AddMoneyControllerDeps) {
    super();
  }

  /** A second call while one runs asks for no second payment. */
  async addMoney(cents: number): Promise<void> {
    if (this.isLoading) return;
    const asked = this.deps.session.current();
    this.isLoading = true;
    this.update();
    const response = await this.deps.repo.addMoneyApi(cents);
    if (asked.ended) return;
    this.isLoading = false;
    const body = (response.body ?? {}) as Record<string, unknown>;
    if (response.statusCode === 200) {
      this.link = text(body.link);
      this.paymentId = text(body.payment_id);
      this.ended = false;
      void this.deps.navigator.push(Routes.addMoneyWeb);
    } else {
      this.deps.apiChecker.checkApi(response);
    }
    this.update();
  }

  /** The shell replaces the stack and says how it ended; only a success reloads the profile. */
  finish(outcome: PaymentOutcome): void {
    if (this.ended) return;
    this.ended = true;
    void this.deps.navigator.clearAndOpen(Routes.navbar);
    if (outcome === 'success') void this.deps.reloadProfile();
    void showPaymentOutcomeDialog(this.deps.navigator, outcome);
  }

  clearSession(): void {
    this.link = undefined;
    this.paymentId = undefined;
    this.isLoading = false;
    this.ended = true;
  }
}
