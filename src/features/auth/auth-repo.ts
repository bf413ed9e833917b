import type { ApiClient } from '../../api/api-client';
import type { MultipartBody } from '../../api/multipart-body';
import type { Response } from '../../api/response';
import type { LocalStore } from '../../core/ports/local-store';
import type { Logger } from '../../platform/logger';
import type { PushMessaging } from '../../core/ports/push-messaging';
import { CustomerKeys, DeviceCustomer } from './device-customer';

const PUSH_TOPICS = ['all', 'customers'] as const;

const AUTH = '/api/v1/customer/auth';
const CUSTOMER = '/api/v1/customer';

/** The account endpoints and the session values kept on the device; answers pass through untouched. */
export class AuthRepo extends DeviceCustomer {
  constructor(
    private readonly apiClient: ApiClient,
    store: LocalStore,
    /** Comes with the signed-in screens' code, which a login fetches as it opens them. */
    private readonly pushMessaging: () => Promise<PushMessaging>,
    private readonly logger: Logger,
  ) {
    super(store);
  }

  sendPhoneNumber(phone: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/check-phone`, { phone });
  }

  verifyPhoneNumber(phone: string, otp: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/verify-phone`, { phone, otp });
  }

  resendOtp(phone: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/resend-otp`, { phone });
  }

  registration(fields: Record<string, string>, files: MultipartBody[]): Promise<Response> {
    return this.apiClient.postMultipartData(`${AUTH}/register`, fields, files);
  }

  login(phone: string, password: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/login`, { phone, password });
  }

  forgetPassOtp(phone: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/forgot-password`, { phone });
  }

  forgetPassVerification(phone: string, otp: string): Promise<Response> {
    return this.apiClient.postData(`${AUTH}/verify-token`, { phone, otp });
  }

  forgetPassReset(
    phone: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<Response> {
    return this.apiClient.putData(`${AUTH}/reset-password`, {
      phone,
      otp,
      password,
      confirm_password: confirmPassword,
    });
  }

  /** With a transfer's key, a correct code lets that one transfer go (once, within minutes). */
  verifyOtpApi(otp: string, idempotencyKey?: string): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/verify-otp`,
      { otp },
      idempotencyKey === undefined ? {} : { 'Idempotency-Key': idempotencyKey },
    );
  }

  checkOtpApi(): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/check-otp`, {});
  }

  pinVerifyApi(pin: string): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/verify-pin`, { pin });
  }

  /** `clearData` also has the server forget this device's passkey. */
  logout(clearData = false): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/logout`, clearData ? { clear_data: true } : {});
  }

  /**
   * Sets the session's push topics. The push stream reads them when it opens, so the login sets
   * them before the shell listens: one stream for the session, not one more per topic.
   */
  async subscribePushTopics(): Promise<void> {
    try {
      await this.subscribeToTopics(await this.pushMessaging());
    } catch (error) {
      // The shell's stream then opens without them; the device registration tries again.
      this.logger.failed('push topics not set', error);
    }
  }

  /** Uploads the device's push token; runs even when the push service gives none. */
  async updateToken(): Promise<Response> {
    let deviceToken: string | undefined;
    try {
      deviceToken = await this.registerDevice();
    } catch (error) {
      // A failing push service must not stop the upload: the server then holds no token.
      this.logger.failed('push registration failed', error);
    }
    const sessionToken = this.store.getString(CustomerKeys.token) ?? 'null';
    return this.apiClient.postData(
      `${CUSTOMER}/update-fcm-token`,
      { _method: 'put', token: deviceToken ?? null },
      {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: `Bearer ${sessionToken}`,
      },
    );
  }

  /** The API client gets the token first, so a call right after login carries it already. */
  saveUserToken(token: string): Promise<boolean> {
    this.apiClient.updateHeader(token);
    return this.store.setString(CustomerKeys.token, token);
  }

  saveCustomerNumber(number: string): Promise<boolean> {
    return this.store.setString(CustomerKeys.customerNumber, number);
  }

  saveCustomerCountryCode(code: string): Promise<boolean> {
    return this.store.setString(CustomerKeys.countryCode, code);
  }

  saveCustomerName(name: string): Promise<boolean> {
    return this.store.setString(CustomerKeys.customerName, name);
  }
  removeCustomerName(): Promise<boolean> {
    return this.store.remove(CustomerKeys.customerName);
  }

  /** Undefined forgets the stored code: a record without one must not keep an older one. */
  saveCustomerQrCode(qrCode: string | undefined): Promise<boolean> {
    if (qrCode === undefined) return this.store.remove(CustomerKeys.customerQrCode);
    return this.store.setString(CustomerKeys.customerQrCode, qrCode);
  }

  /** The device token, or undefined; where permission is needed and refused, only the final subscriptions run. */
  private async registerDevice(): Promise<string | undefined> {
    const push = await this.pushMessaging();
    let deviceToken: string | undefined;
    if (!push.needsPermission || (await push.requestPermission()) === 'authorized') {
      deviceToken = await push.getToken();
      await this.subscribeToTopics(push);
    }
    // Subscribed again whatever happened before, so a refused permission still leaves topics set.
    await this.subscribeToTopics(push);
    return deviceToken;
  }

  private async subscribeToTopics(push: PushMessaging): Promise<void> {
    for (const topic of PUSH_TOPICS) await push.subscribeToTopic(topic);
  }
}
