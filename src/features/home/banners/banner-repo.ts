/*
 * Requests the banners and passes the response on, leaving status and body to the caller.
 */
import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';

export class BannerRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getBannerList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/customer/get-banner');
  }
}
