import type { ApiChecker } from '../../../core/api-checker';
import type { Response } from '../../../api/response';
import { Controller } from '../../../core/controller';
import type { Navigator } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import type { SessionBound, SessionScope } from '../../../core/session-scope';
import type { AddMoneyRepo } from './add-money-repo';
import { showPaymentOutcomeDialog } from './payment-outcome-dialog';
import { outcomeOfPayment, type PaymentOutcome } from './payment-outcome';

export interface AddMoneyControllerDeps {
  repo: Pick<AddMoneyRepo, 'addMoneyApi' | 'paymentStatusApi' | 'cancelPaymentApi'>;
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
  /** How the last payment ended, as the server said. */
  outcome: PaymentOutcome | undefined;
  /** The server is being asked how the open payment ended. */
  isSettling = false;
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

  /** The outcome page says the payment ended: the server says how. */
  paymentEnded(): Promise<void> {
    return this.settle((repo, id) => repo.paymentStatusApi(id));
  }

  /**
   * The customer backs out of the checkout: the server cancels the payment, and the app says
   * "cancelled" only when the server does (it may have been paid meanwhile).
   */
  cancel(): Promise<void> {
    return this.settle((repo, id) => repo.cancelPaymentApi(id));
  }

  /** One question to the server at a time; then the shell with what it answered. */
  private async settle(
    ask: (repo: AddMoneyControllerDeps['repo'], paymentId: string) => Promise<Response>,
  ): Promise<void> {
    const id = this.paymentId;
    if (this.ended || this.isSettling) return;
    const asked = this.deps.session.current();
    this.isSettling = true;
    this.update();
    const outcome = id === undefined ? 'pending' : outcomeOfPayment(await ask(this.deps.repo, id));
    if (asked.ended) return;
    this.isSettling = false;
    this.finish(outcome);
  }

  /** The shell replaces the stack and says how it ended; only a success reloads the profile. */
  private finish(outcome: PaymentOutcome): void {
    this.ended = true;
    this.outcome = outcome;
    void this.deps.navigator.clearAndOpen(Routes.navbar);
    if (outcome === 'success') void this.deps.reloadProfile();
    void showPaymentOutcomeDialog(this.deps.navigator, outcome);
    this.update();
  }

  clearSession(): void {
    this.link = undefined;
    this.paymentId = undefined;
    this.outcome = undefined;
    this.isLoading = false;
    this.isSettling = false;
    this.ended = true;
  }
}
