/*
 * Fetches the customer's notifications and returns the response unread, leaving the body to the
 * caller.
 */
import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

export class NotificationRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getNotificationList(): Promise<Response> {
    return this.apiClient.getData('/api/v1/customer/get-notification');
  }
}
