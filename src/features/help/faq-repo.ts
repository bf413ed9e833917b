/*
 * Requests the FAQ list and returns the response as it is, leaving status and body checks to the
 * caller.
 */
import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

export class FaqRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getFaqList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/faq');
  }
}
