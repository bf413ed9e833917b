/*
 * Fetches the linked-website list through the API client and returns the response uninterpreted.
 */
import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';

export class WebsiteLinkRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getWebsiteListApi(): Promise<Response> {
    return this.apiClient.getData('/api/v1/customer/linked-website');
  }
}
