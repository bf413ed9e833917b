/*
 * Holds the period chosen for a statement and the status of loading it. Choices come in through
 * choose, which clears the last problem and passes a change event to nextStatus; load checks the
 * period, asks the repo and passes in the answer. Only clearSession sets the status directly, back
 * to idle.
 */
import type { ApiChecker } from '../../core/api-checker';
import { Controller } from '../../core/controller';
import { LatestCall } from '../../core/latest-call';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import type { TextKey } from '../../core/text-key';
import { readStatementModel } from './statement-model';
import {
  deviceZone,
  localDay,
  monthPeriod,
  periodProblem,
  type StatementPeriod,
} from './statement-period';
import type { StatementRepo } from './statement-repo';
import { nextStatus, type StatementEvent, type StatementStatus } from './statement-status';

export type PeriodMode = 'month' | 'range';

/** The period the customer chooses on the statements screen and the statement loaded for it. */
export class StatementsController extends Controller implements SessionBound {
  mode: PeriodMode = 'month';
  month: string;
  from = '';
  to = '';
  problem: TextKey | undefined;
  status: StatementStatus = { kind: 'idle' };
  private readonly latest = new LatestCall();

  constructor(
    private readonly repo: Pick<StatementRepo, 'getStatement'>,
    private readonly apiChecker: Pick<ApiChecker, 'checkApi'>,
    private readonly session: Pick<SessionScope, 'current'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // Keeps the first seven characters of the day, its year and month, which is also the form a
    // month input holds.
    this.month = this.today().slice(0, 7);
  }

  today(): string {
    return localDay(this.now());
  }

  get period(): StatementPeriod {
    return this.mode === 'month'
      ? monthPeriod(this.month, this.today())
      : { from: this.from, to: this.to };
  }

  choose(change: Partial<Pick<this, 'mode' | 'month' | 'from' | 'to'>>): void {
    Object.assign(this, change);
    this.problem = undefined;
    this.apply({ kind: 'change' });
  }

  async load(): Promise<void> {
    // Read once before the wait, so the period that was checked is the one sent even if a field
    // changes meanwhile.
    const period = this.period;
    this.problem = periodProblem(period, this.today());
    if (this.problem) {
      this.update();
      return;
    }
    this.apply({ kind: 'ask' });
    const isLatest = this.latest.start();
    const asked = this.session.current();
    const response = await this.repo.getStatement(period, deviceZone(this.now()));
    // Both checks come after the wait: an answer from an ended session, or one overtaken by a
    // later load, must not change the status.
    if (asked.ended || !isLatest()) return;
    const statement = response.statusCode === 200 ? readStatementModel(response.body) : undefined;
    // A 200 whose body gives no statement lands here too, and the answer event then carries
    // undefined.
    if (!statement) this.apiChecker.checkApi(response);
    this.apply({ kind: 'answer', statement });
  }

  clearSession(): void {
    this.mode = 'month';
    this.month = this.today().slice(0, 7);
    this.from = '';
    this.to = '';
    this.problem = undefined;
    this.status = { kind: 'idle' };
    this.update();
  }

  private apply(event: StatementEvent): void {
    this.status = nextStatus(this.status, event);
    this.update();
  }
}
