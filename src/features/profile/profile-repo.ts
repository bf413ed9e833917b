/*
 * Turns each profile action into one request on the ApiClient and returns its promise unchanged,
 * so judging the status code is left to the caller.
 */
import type { ApiClient } from '../../api/api-client';
import type { MultipartBody } from '../../api/multipart-body';
import type { Response } from '../../api/response';

export class ProfileRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getProfileDataApi(): Promise<Response> {
    return this.apiClient.getData('/api/v1/customer/get-customer');
  }

  changePinApi(confirmPin: string, newPin: string, oldPin: string): Promise<Response> {
    // The parameters run confirm, new, old, the reverse of the body. All three are strings, so
    // swapped arguments would still compile.
    return this.apiClient.postData('/api/v1/customer/change-pin', {
      old_pin: oldPin,
      new_pin: newPin,
      confirm_pin: confirmPin,
    });
  }

  /** The server flips the switch. */
  updateTwoFactorApi(): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/update-two-factor', {});
  }

  updateProfile(fields: Record<string, string>, files: MultipartBody[]): Promise<Response> {
    return this.apiClient.postMultipartData('/api/v1/customer/update-profile', fields, files);
  }

  pinVerifyApi(pin: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/verify-pin', { pin });
  }
}
