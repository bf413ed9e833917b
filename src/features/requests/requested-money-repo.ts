/*
 * Turns each action on money requests into one call through the shared ApiClient: the two lists
 * are read with getData, and the four changes go out with postData. Approving and denying carry
 * the customer's PIN beside the request id, while cancelling and reminding send the id alone.
 */
import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

const CUSTOMER = '/api/v1/customer';

/** The requests endpoints; answers pass through untouched. */
export class RequestedMoneyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getRequestedMoneyList(): Promise<Response> {
    return this.apiClient.getData(`${CUSTOMER}/get-requested-money`);
  }

  getOwnRequestedMoneyList(): Promise<Response> {
    return this.apiClient.getData(`${CUSTOMER}/get-own-requested-money`);
  }

  approveRequestedMoney(id: number, pin: string): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/request-money/approve`, { id, pin });
  }

  denyRequestedMoney(id: number, pin: string): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/request-money/deny`, { id, pin });
  }

  cancelRequestedMoney(id: number): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/request-money/cancel`, { id });
  }

  remindRequestedMoney(id: number): Promise<Response> {
    return this.apiClient.postData(`${CUSTOMER}/request-money/remind`, { id });
  }
}
