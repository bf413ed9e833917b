import { readErrorBody } from '../../api/error-models';
import { isJsonObject } from '../../api/json-object';
import { messageAnswer } from '../../api/message-answer';
import { Response } from '../../api/response';
import type { ApiChecker } from '../../core/api-checker';
import { Controller } from '../../core/controller';
import { showCustomSnackBar } from '../../core/custom-snack-bar';
import type { Navigator } from '../../core/navigation';
import type { PasskeyUnlock, PasskeyUnlocker } from '../../core/passkey-unlock';
import type { SessionBound } from '../../core/session-scope';
import type { StoredCustomer } from '../../core/stored-customer';
import type { TextKey, Translator } from '../../core/text-key';
import type { PasskeyAuthenticator, PasskeyCeremony } from '../../platform/passkey-authenticator';
import { readCeremonyOptions, readPasskeyList, type PasskeyModel } from './passkey-model';
import type { PasskeyRepo } from './passkey-repo';

export interface PasskeyControllerDeps {
  repo: PasskeyRepo;
  authenticator: PasskeyAuthenticator;
  navigator: Navigator;
  apiChecker: Pick<ApiChecker, 'checkApi'>;
  translator: Translator;
  customer: Pick<StoredCustomer, 'getCustomerCountryCode' | 'getCustomerNumber'>;
}

const NOT_SIGNED_IN: PasskeyUnlock = { kind: 'notSignedIn' };

const CEREMONY_PROBLEMS: Record<Exclude<PasskeyCeremony['kind'], 'done'>, TextKey> = {
  declined: 'passkey_not_confirmed',
  failed: 'passkey_failed',
};

/** The server no longer takes this passkey: it was removed, or it is of another number. */
function isPasskeyRefused(response: Response): boolean {
  const errors = readErrorBody(response.body);
  return errors.success && errors.data.errors[0]?.code === 'passkey_refused';
}

/** What the reporter is given: a 200 that could not be read is no answer. */
const asReported = (response: Response) =>
  response.statusCode === 200 ? Response.noConnection() : response;

function tokenOf(response: Response): string | undefined {
  const token = isJsonObject(response.body) ? response.body.token : undefined;
  return response.statusCode === 200 && typeof token === 'string' && token !== ''
    ? token
    : undefined;
}

/**
 * The device's passkey: adding it after the PIN, unlocking with it, and the customer's list.
 * Which number the device's passkey is for is a device setting; the list is customer data.
 */
export class PasskeyController extends Controller implements PasskeyUnlocker, SessionBound {
  isBusy = false;
  /** Undefined until asked: whether the device can make a passkey at all. */
  isAvailable: boolean | undefined;
  /** Undefined until the first good answer. */
  passkeys: PasskeyModel[] | undefined;
  /** The passkey a removal runs for. */
  removing: string | undefined;

  constructor(private readonly deps: PasskeyControllerDeps) {
    super();
  }

  isOfferedFor(phone: string): boolean {
    return phone !== '' && this.deps.repo.passkeyNumber() === phone;
  }

  /** Whether the signed-in customer can unlock this device with a passkey. */
  get isOnHere(): boolean {
    return this.isOfferedFor(this.ownNumber());
  }

  preload(): void {
    this.deps.authenticator.preload();
  }

  async unlock(phone: string): Promise<PasskeyUnlock> {
    const { repo, authenticator, apiChecker } = this.deps;
    const options = await this.ceremonyOptions(await repo.loginOptions(phone));
    if (!options) return NOT_SIGNED_IN;
    const ceremony = await authenticator.get(options);
    if (ceremony.kind !== 'done') return this.tell(CEREMONY_PROBLEMS[ceremony.kind], NOT_SIGNED_IN);
    const answer = await repo.login(phone, ceremony.credential);
    const token = tokenOf(answer);
    if (token !== undefined) return { kind: 'signedIn', token };
    // Offered again, it would be refused again: the PIN is the way in until a new one is added.
    if (isPasskeyRefused(answer)) await repo.savePasskeyNumber(undefined);
    apiChecker.checkApi(asReported(answer));
    return NOT_SIGNED_IN;
  }

  async checkAvailability(): Promise<void> {
    if (this.isAvailable !== undefined) return;
    this.isAvailable = await this.deps.authenticator.isAvailable();
    this.update();
  }

  /** The PIN first (the server checks it again), then the device's own passkey. */
  turnOn(pin: string): Promise<boolean> {
    return this.busy(async () => {
      const { repo, authenticator, apiChecker } = this.deps;
      const confirmed = messageAnswer(await repo.verifyPin(pin));
      if (confirmed.statusCode !== 200) {
        apiChecker.checkApi(confirmed);
        return false;
      }
      const options = await this.ceremonyOptions(await repo.registrationOptions());
      if (!options) return false;
      const ceremony = await authenticator.create(options);
      if (ceremony.kind === 'declined') return this.tell('passkey_not_added', false);
      if (ceremony.kind === 'failed') return this.tell('passkey_failed', false);
      const saved = messageAnswer(await repo.register(ceremony.credential));
      if (saved.statusCode !== 200) {
        apiChecker.checkApi(saved);
        return false;
      }
      await repo.savePasskeyNumber(this.ownNumber());
      void this.loadPasskeys();
      return this.tell('passkey_added', true, false);
    });
  }

  async loadPasskeys(): Promise<void> {
    const response = await this.deps.repo.list();
    const list = response.statusCode === 200 ? readPasskeyList(response.body) : undefined;
    if (!list) {
      this.deps.apiChecker.checkApi(asReported(response));
      return;
    }
    this.passkeys = list;
    // Gone on the server (a new PIN, a removal elsewhere): the device stops offering it.
    if (this.isOnHere && !list.some((passkey) => passkey.thisDevice)) {
      await this.deps.repo.savePasskeyNumber(undefined);
    }
    this.update();
  }

  async remove(passkey: PasskeyModel): Promise<void> {
    if (this.removing !== undefined) return;
    this.removing = passkey.id;
    this.update();
    try {
      const answer = messageAnswer(await this.deps.repo.remove(passkey.id));
      // A 404: removed already, so the list drops it all the same.
      if (answer.statusCode !== 200 && answer.statusCode !== 404) {
        this.deps.apiChecker.checkApi(answer);
        return;
      }
      this.passkeys = this.passkeys?.filter((entry) => entry.id !== passkey.id);
      const stillHere = this.passkeys?.some((entry) => entry.thisDevice) ?? false;
      if (passkey.thisDevice && !stillHere) await this.deps.repo.savePasskeyNumber(undefined);
      this.tell('passkey_removed', undefined, false);
    } finally {
      this.removing = undefined;
      this.update();
    }
  }

  /** Turning off removes this device's passkeys. */
  async turnOff(): Promise<void> {
    for (const passkey of this.passkeys?.filter((entry) => entry.thisDevice) ?? []) {
      await this.remove(passkey);
    }
    if (this.isOnHere) await this.deps.repo.savePasskeyNumber(undefined);
    this.update();
  }

  clearSession(): void {
    this.passkeys = undefined;
    this.removing = undefined;
  }

  private ownNumber(): string {
    const { customer } = this.deps;
    return customer.getCustomerCountryCode() + customer.getCustomerNumber();
  }

  private async ceremonyOptions(response: Response) {
    const options = response.statusCode === 200 ? readCeremonyOptions(response.body) : undefined;
    if (!options) {
      this.deps.apiChecker.checkApi(asReported(response));
    }
    return options;
  }

  private tell<T>(key: TextKey, result: T, isError = true): T {
    showCustomSnackBar(this.deps.navigator, this.deps.translator.text(key), isError);
    return result;
  }

  private async busy<T>(work: () => Promise<T>): Promise<T> {
    this.isBusy = true;
    this.update();
    try {
      return await work();
    } finally {
      this.isBusy = false;
      this.update();
    }
  }
}
