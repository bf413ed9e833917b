/*
 * Wraps the server's passkey calls and keeps one local value, the number this device's passkey
 * belongs to. Logging in takes loginOptions and then login, while adding a passkey takes
 * verifyPin, registrationOptions and register. The repo does not enforce that order or touch the
 * local number by itself; its caller does both.
 */
import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import type { LocalStore } from '../../core/ports/local-store';
import type { PasskeyCredential } from '../../platform/passkey-authenticator';

const AUTH = '/api/v1/customer/auth';
const PASSKEYS = '/api/v1/customer/passkeys';
/** The number ("+" code and national number) this device's passkey is for; a device setting. */
export const PASSKEY_NUMBER_KEY = 'passkey_number';

/** The passkey endpoints and the device's passkey mark; answers pass through untouched. */
export class PasskeyRepo {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly store: LocalStore,
  ) {}

  loginOptions(phone: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/passkey-options`, { phone });
  }

  login(phone: string, credential: PasskeyCredential): Promise<Response> {
    // The phone goes along again with the credential, so the caller must pass the number it asked
    // the options for.
    return this.apiClient.postData(`${AUTH}/passkey-login`, { phone, credential });
  }

  verifyPin(pin: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/verify-pin', { pin });
  }

  registrationOptions(): Promise<Response> {
    // The body is empty: unlike loginOptions, this call names no phone.
    return this.apiClient.postData(`${PASSKEYS}/options`, {});
  }

  register(credential: PasskeyCredential): Promise<Response> {
    return this.apiClient.postData(PASSKEYS, { credential });
  }

  list(): Promise<Response> {
    return this.apiClient.getData(PASSKEYS);
  }

  remove(id: string): Promise<Response> {
    // The id travels in the body, so it needs no escaping for a path.
    return this.apiClient.postData(`${PASSKEYS}/remove`, { id });
  }

  passkeyNumber(): string | undefined {
    // Undefined when no mark is stored, which then equals no phone in the controller's check.
    return this.store.getString(PASSKEY_NUMBER_KEY);
  }

  /** Undefined forgets the mark. */
  savePasskeyNumber(phone: string | undefined): Promise<boolean> {
    if (phone === undefined) return this.store.remove(PASSKEY_NUMBER_KEY);
    return this.store.setString(PASSKEY_NUMBER_KEY, phone);
  }
}
