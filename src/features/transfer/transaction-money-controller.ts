import type { ApiChecker } from '../../core/api-checker';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import type { Response } from '../../api/response';
import { Controller } from '../../core/controller';
import type { Navigator } from '../../core/navigation';
import type { SessionBound, SessionScope } from '../../core/session-scope';
import { getBalanceInputRoute } from '../../core/money-routes';
import type { AccountChecks } from '../../core/account-checks';
import type { CustomerProfile } from '../../core/customer-profile';
import type { Contacts, ContactsPermission } from '../../platform/contacts';
import { searchAzItems, toAzItems, type AzItem } from './az-item';
import { contactFromCheck, type ContactModel } from './contact-model';
import { fromCents } from './money-cents';
import { readPurposeList, type Purpose } from './purpose';
import type { RecentRecipients } from './recent-recipients';
import { recipientNumber, sameNumber } from './recipient-number';
import type { TransactionRepo } from './transaction-repo';
import type { TransferPageArgs } from './transfer-page-args';
import type { TransferType } from './transfer-type';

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
}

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
  isTransactionDone = false;
  permissionStatus: ContactsPermission | undefined;
  isContactLoading = false;
  isNumberChecking = false;
  contactModel: ContactModel | undefined;
  private running: Promise<Response> | undefined;

  constructor(private readonly deps: TransactionMoneyDeps) {
    super();
  }

  /** The phone book, read only when allowed; `ask` (from a tap) asks the customer first. */
  async fetchContact(ask = false): Promise<void> {
    const { contacts, session } = this.deps;
    const asked = session.current();
    this.isContactLoading = true;
    const status = await contacts.status();
    const permission = ask && status === 'denied' ? await contacts.request() : status;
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
    const purposes = response.statusCode === 200 ? readPurposeList(response.body) : undefined;
    if (!purposes) this.deps.apiChecker.checkApi(response);
    this.purposeList = purposes ?? [];
    this.isLoading = false;
    this.update();
    return response;
  }

  searchContact(query: string): void {
    this.filterdContacts = searchAzItems(this.allContacts, query);
    this.update();
  }

  /** The customer's prefix: the stored dialling code with its "+". */
  get prefix(): string {
    return this.deps.account.getCustomerCountryCode();
  }

  contactOnTap(index: number, transactionType: TransferType): Promise<void> {
    const phone = this.filterdContacts[index]?.contact.phones[0];
    if (phone === undefined) return Promise.resolve();
    return this.chooseNumber(recipientNumber(phone, this.prefix), transactionType);
  }

  /** Checks a number with the server and, when it is known, goes on to the amount screen. */
  async chooseNumber(number: string, transactionType: TransferType): Promise<void> {
    // One check at a time: a second tap must not open a second amount screen.
    if (this.isNumberChecking) return;
    const response =
      transactionType === 'cash_out'
        ? await this.checkAgentNumber(number)
        : await this.checkCustomerNumber(number);
    if (!response?.isOk) return;
    this.openAmountScreen(transactionType, contactFromCheck(number, response.body));
  }

  suggestOnTap(index: number, transactionType: TransferType): void {
    const entry = this.suggestList(transactionType)[index];
    if (!entry) return;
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
    if (sameNumber(number, own)) {
      showCustomSnackBar(this.deps.navigator, OWN_NUMBER_MESSAGE);
      return Promise.resolve(undefined);
    }
    return this.numberCheck(() => this.deps.transactionRepo.checkCustomerNumber(number));
  }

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
    return this.purposeList[this.selectedPurposeIndex] ?? this.purposeList[0];
  }

  cupertinoSwitchOnChange(value: boolean): void {
    this.isFutureSave = value;
    this.update();
  }

  changeTrueFalse(): void {
    this.isTransactionDone = false;
  }

  async pinVerify(pin: string): Promise<Response> {
    this.isLoading = true;
    this.update();
    const response = await this.deps.account.pinVerifyApi(pin);
    this.isLoading = false;
    if (response.statusCode !== 200) this.deps.apiChecker.checkApi(response);
    this.update();
    return response;
  }

  sendMoney(
    amountCents: number,
    contact: ContactModel,
    pin: string,
    purpose: string,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.transfer('send_money', contact, () =>
      this.deps.transactionRepo.sendMoneyApi(
        contact.phoneNumber ?? '',
        fromCents(amountCents),
        pin,
        purpose,
        idempotencyKey,
      ),
    );
  }

  requestMoney(amountCents: number, contact: ContactModel, idempotencyKey: string) {
    return this.transfer('request_money', contact, () =>
      this.deps.transactionRepo.requestMoneyApi(
        contact.phoneNumber ?? '',
        fromCents(amountCents),
        idempotencyKey,
      ),
    );
  }

  cashOutMoney(amountCents: number, contact: ContactModel, pin: string, idempotencyKey: string) {
    return this.transfer('cash_out', contact, () =>
      this.deps.transactionRepo.cashOutApi(
        contact.phoneNumber ?? '',
        fromCents(amountCents),
        pin,
        idempotencyKey,
      ),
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
    this.update();
  }

  private openAmountScreen(transactionType: TransferType, contactModel: ContactModel): void {
    const args: TransferPageArgs = { contactModel };
    void this.deps.navigator.push(getBalanceInputRoute(transactionType), args);
  }

  private async numberCheck(check: () => Promise<Response>): Promise<Response> {
    this.isNumberChecking = true;
    this.update();
    const response = await check();
    this.isNumberChecking = false;
    if (response.statusCode !== 200) this.deps.apiChecker.checkApi(response);
    this.update();
    return response;
  }

  /**
   * One transfer at a time: a call while one runs gets the running one's answer instead of
   * sending again.
   */
  private transfer(
    type: TransferType,
    contact: ContactModel,
    call: () => Promise<Response>,
  ): Promise<Response> {
    if (this.running) return this.running;
    const asked = this.deps.session.current();
    this.isLoading = true;
    this.isTransactionDone = false;
    this.update();
    this.running = (async () => {
      try {
        const response = await call();
        // The session is over: whoever is on screen now must not inherit this recipient.
        if (asked.ended) return response;
        if (response.statusCode === 200) {
          this.isTransactionDone = true;
          if (type !== 'cash_out' || this.isFutureSave) this.deps.recent.record(type, contact);
        } else {
          this.deps.apiChecker.checkApi(response);
        }
        return response;
      } finally {
        this.isLoading = false;
        this.running = undefined;
        this.update();
      }
    })();
    return this.running;
  }
}
