import type { ApiChecker } from '../../core/api-checker';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import { getBalanceInputRoute } from '../../core/money-routes';
import type { AccountChecks } from '../../core/account-checks';
import type { CustomerProfile } from '../../core/customer-profile';
import type { Connectivity } from '../../core/ports/connectivity';
import type { Contacts, ContactsPermission } from '../../platform/contacts';
import { isJsonObject } from '../../api/json-object';
import { searchAzItems, toAzItems, type AzItem } from './az-item';
import { contactFromCheck, type ContactModel } from './contact-model';
import { fromCents } from './money-cents';
import { intentName, MoneyTransfer, type TransferIntent } from './money-transfer';
import { readPurposeList, type Purpose } from './purpose';
import type { RecentRecipients } from './recent-recipients';
import { recipientNumber, sameNumber } from './recipient-number';
import type { TransactionRepo } from './transaction-repo';
import type { TransferPageArgs } from './transfer-page-args';
import { answerOf, changedChargeOf, next } from './transfer-status';
import type { TransferType } from './transfer-type';

/**
 * Shown as written, without translation.
 */
export const OWN_NUMBER_MESSAGE =
  'Please enter a different customer number to Transaction to other than your own number';

export interface TransactionMoneyDeps {
  transactionRepo: TransactionRepo;
  account: AccountChecks;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  navigator: Navigator;
  contacts: Contacts;
  profile: Pick<CustomerProfile, 'userInfo'>;
  session: Pick<SessionScope, 'current'>;
  recent: Pick<RecentRecipients, 'list' | 'record'>;
  /** Reloads the balance and the history; each reports its own failure. */
  reloadMoney: () => void;
  /** Reloads the configuration, which holds the charges. */
  reloadConfig: () => Promise<unknown>;
  /** When the network comes back, transfers whose outcome is unknown are asked about. */
  connectivity?: Connectivity;
  /** The waits before each check made without a tap; about 30 s in all by default. */
  recheckWaitsMs?: readonly number[];
  now?: () => number;
}

/** A transfer that went through in this session, for the question before a repeat. */
export interface RecentSend {
  type: TransferType;
  phone: string | undefined;
  name: string | undefined;
  amountCents: number;
  /** When it was done, in ms since the epoch. */
  at: number;
}

const RECHECK_WAITS_MS = [2_000, 4_000, 8_000, 16_000];
const DUPLICATE_WINDOW_MS = 10 * 60_000;

/**
 * The state of a send money, request money or cash out from the recipient to the result: the
 * phone book, the purposes, the recent recipients, the PIN check and the transfer calls.
 */
export class TransactionMoneyController extends Controller implements SessionBound {
  allContacts: AzItem[] = [];
  filterdContacts: AzItem[] = [];
  purposeList: Purpose[] = [];
  selectedPurposeIndex = 0;
  isLoading = false;
  isFutureSave = false;
  permissionStatus: ContactsPermission | undefined;
  isContactLoading = false;
  isNumberChecking = false;
  contactModel: ContactModel | undefined;
  /** Transfers not yet known to be done or refused, by the intent they carry out. */
  private readonly transfers = new Map<string, MoneyTransfer>();
  private readonly timers = new Map<MoneyTransfer, ReturnType<typeof setTimeout>>();
  private recentSends: RecentSend[] = [];
  private readonly recheckWaits: readonly number[];
  private readonly now: () => number;

  constructor(private readonly deps: TransactionMoneyDeps) {
    super();
    this.recheckWaits = deps.recheckWaitsMs ?? RECHECK_WAITS_MS;
    this.now = deps.now ?? Date.now;
    let offline = false;
    deps.connectivity?.subscribe((kind) => {
      if (offline && kind !== 'none') this.checkUnknownNow();
      offline = kind === 'none';
    });
  }

  /** The phone book, read only when allowed; `ask` (from a tap) asks the customer first. */
  async fetchContact(ask = false): Promise<void> {
    const { contacts, session } = this.deps;
    // Taken before the first await. Asked for later, it could already be the next customer's
    // session, and the check below would pass wrongly.
    const asked = session.current();
    this.isContactLoading = true;
    const status = await contacts.status();
    // Only "denied" can lead to a request, and only after a tap. Any other status is taken as it
    // is.
    const permission = ask && status === 'denied' ? await contacts.request() : status;
    // Without permission the result is an empty list, so entries from an earlier read go away as
    // well.
    const read = permission === 'granted' ? await contacts.read() : [];
    // Another customer may be on screen by now: this phone book is not theirs.
    if (asked.ended) return;
    this.permissionStatus = permission;
    this.update();
    this.allContacts = toAzItems(read);
    this.filterdContacts = this.allContacts;
    this.isContactLoading = false;
    this.update();
  }

  async getPurposeList(): Promise<Response> {
    this.isLoading = true;
    const response = await this.deps.transactionRepo.getPurposeListApi();
    // An empty array is still truthy, so a server that offers no purposes is not reported as a
    // failure.
    const purposes = response.statusCode === 200 ? readPurposeList(response.body) : undefined;
    if (!purposes) this.deps.apiChecker.checkApi(response);
    // The old list is replaced in any case. After a failure it is empty, and selectedPurpose is
    // then undefined.
    this.purposeList = purposes ?? [];
    this.isLoading = false;
    this.update();
    return response;
  }

  searchContact(query: string): void {
    // Filters from the whole phone book each time, so deleting a letter brings back entries that
    // the longer query had hidden.
    this.filterdContacts = searchAzItems(this.allContacts, query);
    this.update();
  }

  /** The customer's prefix: the stored dialling code with its "+". */
  get prefix(): string {
    return this.deps.account.getCustomerCountryCode();
  }

  contactOnTap(index: number, transactionType: TransferType): Promise<void> {
    // The index counts in the filtered list, and only the entry's first number is used. An entry
    // without numbers, or an index past the end, does nothing.
    const phone = this.filterdContacts[index]?.contact.phones[0];
    if (phone === undefined) return Promise.resolve();
    return this.chooseNumber(recipientNumber(phone, this.prefix), transactionType);
  }

  /** Checks a number with the server and, when it is known, goes on to the amount screen. */
  async chooseNumber(number: string, transactionType: TransferType): Promise<void> {
    // One check at a time: a second tap must not open a second amount screen.
    if (this.isNumberChecking) return;
    // Only a cash out is checked against the agents; sending and requesting both look for a
    // customer.
    const response =
      transactionType === 'cash_out'
        ? await this.checkAgentNumber(number)
        : await this.checkCustomerNumber(number);
    // A missing response means the check was never sent, for the own number or a profile not yet
    // known. Failed answers have been reported by numberCheck, so there is nothing more to show
    // here.
    if (!response?.isOk) return;
    this.openAmountScreen(transactionType, contactFromCheck(number, response.body));
  }

  suggestOnTap(index: number, transactionType: TransferType): void {
    const entry = this.suggestList(transactionType)[index];
    if (!entry) return;
    // Both calls get copies, so changing a field on one of them leaves the recent list as it is.
    this.setContactModel({ ...entry });
    this.openAmountScreen(transactionType, { ...entry });
  }

  setContactModel(model: ContactModel): void {
    this.contactModel = model;
  }

  /** Nothing for the customer's own number, or before the profile is known. */
  checkCustomerNumber(number: string): Promise<Response | undefined> {
    const own = this.deps.profile.userInfo?.phone;
    if (own === undefined) return Promise.resolve(undefined);
    // Compared through sameNumber and not as text, so +880 1712345678 with its space still counts
    // as +8801712345678.
    if (sameNumber(number, own)) {
      showCustomSnackBar(this.deps.navigator, OWN_NUMBER_MESSAGE);
      return Promise.resolve(undefined);
    }
    return this.numberCheck(() => this.deps.transactionRepo.checkCustomerNumber(number));
  }

  /**
   * Goes straight to the server and needs no profile, so it returns a response where the customer
   * check may return undefined.
   */
  checkAgentNumber(number: string): Promise<Response> {
    return this.numberCheck(() => this.deps.transactionRepo.checkAgentNumber(number));
  }

  suggestList(transactionType: TransferType): ContactModel[] {
    return this.deps.recent.list(transactionType);
  }

  itemSelect(index: number): void {
    this.selectedPurposeIndex = index;
    this.update();
  }

  /** The chosen purpose, when the server offers any. */
  get selectedPurpose(): Purpose | undefined {
    // An index beyond a shorter new list falls back to the first purpose: index 3 with two
    // purposes gives purposeList[0].
    return this.purposeList[this.selectedPurposeIndex] ?? this.purposeList[0];
  }

  cupertinoSwitchOnChange(value: boolean): void {
    this.isFutureSave = value;
    this.update();
  }

  async pinVerify(pin: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.deps.account.pinVerifyApi(pin);
    this.isLoading = false;
    // The failure is reported here, but the response goes back either way, so the caller has to
    // look at its status before going on.
    if (response.statusCode !== 200) this.deps.apiChecker.checkApi(response);
    this.update();
    return response;
  }

  /**
   * The transfer this intent names: the one still open under it (its key, its status), else a
   * new one. So a sheet opened again, or after going back and forward, shows the same transfer.
   */
  transferFor(intent: TransferIntent): MoneyTransfer {
    const name = intentName(intent);
    const open = this.transfers.get(name);
    if (open) return open;
    const transfer = new MoneyTransfer(intent);
    this.transfers.set(name, transfer);
    return transfer;
  }

  /** Sends an idle transfer with the charge the customer was shown; anything else stays. */
  send(transfer: MoneyTransfer, pin: string, chargeCents: number): Promise<void> {
    if (transfer.status !== 'idle') return Promise.resolve();
    transfer.pin = pin;
    transfer.chargeCents = chargeCents;
    return this.call(transfer, 'sent');
  }

  /** Asks again, the same call with the same key, about a transfer whose outcome is unknown. */
  checkAgain(transfer: MoneyTransfer, pin?: string): Promise<void> {
    if (transfer.status !== 'unknown') return Promise.resolve();
    if (pin !== undefined) transfer.pin = pin;
    this.stopTimer(transfer);
    return this.call(transfer, 'rechecked');
  }

  /** A sheet closed without a known good outcome: what the screens show may be stale. */
  sheetClosed(transfer: MoneyTransfer): void {
    if (transfer.status !== 'done' && transfer.status !== 'idle') this.deps.reloadMoney();
  }

  /** The same amount sent to the same recipient in the last 10 minutes, when there is one. */
  recentSameSend(intent: TransferIntent): RecentSend | undefined {
    const now = this.now();
    return this.recentSends.findLast(
      (sent) =>
        sent.type === intent.type &&
        sent.amountCents === intent.amountCents &&
        sent.phone === intent.contact.phoneNumber &&
        now - sent.at < DUPLICATE_WINDOW_MS,
    );
  }

  /** Forgets the customer's phone book; the recent recipients keep to their customer. */
  clearSession(): void {
    this.deps.contacts.forget();
    this.allContacts = [];
    this.filterdContacts = [];
    this.permissionStatus = undefined;
    this.isContactLoading = false;
    this.contactModel = undefined;
    this.isFutureSave = false;
    // Keys and PINs of open transfers are the customer's too.
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.transfers.clear();
    this.recentSends = [];
    this.isLoading = false;
    this.update();
  }

  private openAmountScreen(transactionType: TransferType, contactModel: ContactModel): void {
    // The contact travels as page arguments; the route carries just the kind of transfer.
    const args: TransferPageArgs = { contactModel };
    void this.deps.navigator.push(getBalanceInputRoute(transactionType), args);
  }

  /**
   * Takes a function and not a promise, so the flag is set before the request starts. The flag is
   * what makes chooseNumber ignore a second tap.
   */
  private async numberCheck(check: () => Promise<Response>): Promise<Response> {
    this.isNumberChecking = true;
    this.update();
    const response = await check();
    // Dropped before a failure is reported, so the last update() redraws the arrow in place of the
    // loader.
    this.isNumberChecking = false;
    if (response.statusCode !== 200) this.deps.apiChecker.checkApi(response);
    this.update();
    return response;
  }

  /** One call of a transfer and what its answer makes of it. */
  private async call(transfer: MoneyTransfer, event: 'sent' | 'rechecked'): Promise<void> {
    const asked = this.deps.session.current();
    transfer.status = next(transfer.status, event);
    // Only the customer's own swipe holds the screens; a re-check runs behind them.
    if (event === 'sent') this.isLoading = true;
    this.update();
    const response = await this.request(transfer);
    // The session is over: whoever is on screen now must not inherit this transfer.
    if (asked.ended) return;
    if (event === 'sent') this.isLoading = false;
    const answer = answerOf(response);
    transfer.status = next(transfer.status, answer);
    if (answer === 'lost') {
      this.scheduleCheck(transfer);
    } else {
      this.transfers.delete(intentName(transfer.intent));
      transfer.pin = undefined;
      if (answer === 'succeeded') this.succeeded(transfer, response);
      else this.refused(response);
      this.deps.reloadMoney();
    }
    this.update();
  }

  private request({ intent, key, pin = '', chargeCents = 0 }: MoneyTransfer): Promise<Response> {
    const { transactionRepo } = this.deps;
    const phone = intent.contact.phoneNumber ?? '';
    const amount = fromCents(intent.amountCents);
    const charge = fromCents(chargeCents);
    switch (intent.type) {
      case 'send_money':
        return transactionRepo.sendMoneyApi(phone, amount, pin, intent.purpose, charge, key);
      case 'cash_out':
        return transactionRepo.cashOutApi(phone, amount, pin, charge, key);
      case 'request_money':
        return transactionRepo.requestMoneyApi(phone, amount, intent.purpose, key);
    }
  }

  private succeeded(transfer: MoneyTransfer, response: Response): void {
    const { type, contact, amountCents } = transfer.intent;
    const id = isJsonObject(response.body) ? response.body.transaction_id : undefined;
    transfer.transactionId = typeof id === 'string' ? id : undefined;
    if (type !== 'cash_out' || this.isFutureSave) this.deps.recent.record(type, contact);
    if (type !== 'request_money') {
      this.recentSends.push({
        type,
        phone: contact.phoneNumber,
        name: contact.name,
        amountCents,
        at: this.now(),
      });
    }
  }

  /** The server says why; a changed charge is shown anew before the customer confirms again. */
  private refused(response: Response): void {
    this.deps.apiChecker.checkApi(response);
    if (changedChargeOf(response) !== undefined) void this.deps.reloadConfig();
  }

  /** A few checks by themselves with growing waits; after those, the customer's tap asks. */
  private scheduleCheck(transfer: MoneyTransfer): void {
    const wait = this.recheckWaits[transfer.automaticChecks];
    if (wait === undefined) return;
    transfer.automaticChecks++;
    this.stopTimer(transfer);
    this.timers.set(
      transfer,
      setTimeout(() => {
        this.timers.delete(transfer);
        void this.checkAgain(transfer);
      }, wait),
    );
  }

  private stopTimer(transfer: MoneyTransfer): void {
    clearTimeout(this.timers.get(transfer));
    this.timers.delete(transfer);
  }

  /** Back online: every transfer still unknown is asked about at once. */
  private checkUnknownNow(): void {
    for (const transfer of this.transfers.values()) void this.checkAgain(transfer);
  }
}
