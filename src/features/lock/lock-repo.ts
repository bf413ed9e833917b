import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

/** The server's PIN check and logout, as the lock uses them. */
export class LockRepo {
  constructor(private readonly apiClient: ApiClient) {}

  verifyPin(pin: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/verify-pin', { pin });
  }

  logout(): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/logout', {});
  }
}
