import type { ApiChecker } from '../../core/api-checker';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import { LatestCall } from '../../core/latest-call';
import type { Navigator } from '../../core/navigation';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import type { Translator } from '../../core/text-key';
import { readRequestedMoneyList, type RequestedMoney, type RequestStatus } from './requested-money';
import type { RequestedMoneyRepo } from './requested-money-repo';

/** One side's requests: all in the server's order, and each status apart. */
export type RequestLists = { all: RequestedMoney[] } & Record<RequestStatus, RequestedMoney[]>;

export type RequestSide = 'received' | 'own';

/**
 * Typed as plain strings so that includes() accepts the server's free text, while satisfies still
 * checks each entry against RequestStatus.
 */
const STATUSES: readonly string[] = ['pending', 'approved', 'denied'] satisfies RequestStatus[];

/**
 * Makes new arrays on each call, because byStatus pushes into them; one shared constant would mix
 * the two sides.
 */
function emptyLists(): RequestLists {
  return { all: [], pending: [], approved: [], denied: [] };
}

function byStatus(requests: RequestedMoney[]): RequestLists {
  const lists = emptyLists();
  for (const request of requests) {
    lists.all.push(request);
    // Must come before the cast below: an unknown type such as 'refunded' would find no list, and
    // push would throw. So "all" can be longer than the other three together.
    if (request.type !== undefined && STATUSES.includes(request.type)) {
      lists[request.type as RequestStatus].push(request);
    }
  }
  return lists;
}

/** Tab index to list: 0 pending, 1 approved, 2 denied, anything else all. */
export function listForTab(lists: RequestLists, tab: number): RequestedMoney[] {
  // Tab 3 reads undefined from the array and falls back to "all"; an empty status list is not
  // undefined and is returned as it is.
  return [lists.pending, lists.approved, lists.denied][tab] ?? lists.all;
}

/** How an answer leaves the screens it was given from. */
export interface AnswerClosers {
  closeDialog(): void;
  closeScreen(): void;
}

export interface RequestedMoneyControllerDeps {
  repo: Pick<
    RequestedMoneyRepo,
    | 'getRequestedMoneyList'
    | 'getOwnRequestedMoneyList'
    | 'approveRequestedMoney'
    | 'denyRequestedMoney'
    | 'cancelRequestedMoney'
    | 'remindRequestedMoney'
  >;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  navigator: Navigator;
  translator: Translator;
  session: Pick<SessionScope, 'current'>;
  /** Money moved: what shows the balance and the history reloads. */
  afterPayment: () => void;
}

/** The money requests received and sent, and the answers to received ones. */
export class RequestedMoneyController extends Controller implements SessionBound {
  /** True only while an approval or a denial runs. */
  isLoading = false;
  received: RequestLists = emptyLists();
  own: RequestLists = emptyLists();
  /** When the lists were last loaded: the sent list's reminders are judged at that time. */
  loadedAt = 0;
  /** The sent requests whose cancel or reminder is under way. */
  acting: ReadonlySet<number> = new Set();
  /** Shared by both request screens and kept between visits. */
  selectedTab = 0;
  private readonly latest: Record<RequestSide, LatestCall> = {
    received: new LatestCall(),
    own: new LatestCall(),
  };

  constructor(private readonly deps: RequestedMoneyControllerDeps) {
    super();
  }

  getRequestedMoneyList(reload = false): Promise<void> {
    return this.load('received', reload, () => this.deps.repo.getRequestedMoneyList());
  }

  getOwnRequestedMoneyList(reload = false): Promise<void> {
    return this.load('own', reload, () => this.deps.repo.getOwnRequestedMoneyList());
  }

  setIndex(index: number): void {
    this.selectedTab = index;
    this.update();
  }

  acceptRequest(id: number, pin: string, closers: AnswerClosers): Promise<void> {
    return this.answer(
      () => this.deps.repo.approveRequestedMoney(id, pin),
      () => {
        // Only an approval moves money, so denyRequest has no such call. The dialog is closed
        // before the screen it was opened from.
        this.deps.afterPayment();
        closers.closeDialog();
        closers.closeScreen();
      },
    );
  }

  denyRequest(id: number, pin: string, closers: Pick<AnswerClosers, 'closeDialog'>): Promise<void> {
    return this.answer(
      () => this.deps.repo.denyRequestedMoney(id, pin),
      () => {
        const { navigator, translator } = this.deps;
        showCustomSnackBar(navigator, translator.text('request_denied_successfully'), false);
        closers.closeDialog();
      },
    );
  }

  /** The requester takes a pending request back; the one asked hears of it by push. */
  cancelRequest(id: number): Promise<void> {
    return this.actOnSent(id, () => this.deps.repo.cancelRequestedMoney(id), 'request_cancelled');
  }

  /** Asks again, at most once a day for each request (the server holds to it). */
  remindRequest(id: number): Promise<void> {
    return this.actOnSent(id, () => this.deps.repo.remindRequestedMoney(id), 'reminder_sent');
  }

  clearSession(): void {
    this.received = emptyLists();
    this.own = emptyLists();
    this.isLoading = false;
    this.acting = new Set();
    this.update();
  }

  private async load(
    side: RequestSide,
    reload: boolean,
    call: () => Promise<Response>,
  ): Promise<void> {
    if (reload) this[side] = emptyLists();
    const isLatest = this.latest[side].start();
    const asked = this.deps.session.current();
    const response = await call();
    // A newer load of this side, or another customer, owns the lists now.
    if (asked.ended || !isLatest()) return;
    const requests =
      response.statusCode === 200 ? readRequestedMoneyList(response.body) : undefined;
    if (requests) {
      this[side] = byStatus(requests);
      this.loadedAt = Date.now();
    } else this.deps.apiChecker.checkApi(response);
    this.update();
  }

  private async actOnSent(
    id: number,
    call: () => Promise<Response>,
    done: 'request_cancelled' | 'reminder_sent',
  ): Promise<void> {
    if (this.acting.has(id)) return;
    this.acting = new Set([...this.acting, id]);
    this.update();
    const asked = this.deps.session.current();
    const response = await call();
    if (asked.ended) return;
    this.acting = new Set([...this.acting].filter((other) => other !== id));
    if (response.statusCode === 200) {
      showCustomSnackBar(this.deps.navigator, this.deps.translator.text(done), false);
      void this.getOwnRequestedMoneyList();
    } else {
      this.deps.apiChecker.checkApi(response);
    }
    this.update();
  }

  private async answer(call: () => Promise<Response>, onDone: () => void): Promise<void> {
    this.isLoading = true;
    this.update();
    const asked = this.deps.session.current();
    const response = await call();
    if (asked.ended) return;
    this.isLoading = false;
    if (response.statusCode === 200) {
      // Not awaited, so the closing steps run while the reload is under way.
      void this.getRequestedMoneyList();
      onDone();
    } else {
      this.deps.apiChecker.checkApi(response);
    }
    this.update();
  }
}
