import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

const CUSTOMER = '/api/v1/customer';

/** The money endpoints; answers pass through untouched. */
export class TransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  checkCustomerNumber(phone: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/check-customer', { phone });
  }

  checkAgentNumber(phone: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/check-agent', { phone });
  }

  /**
   * `idempotencyKey` names this one transfer: a retry with the same key after a lost answer
   * gets the first outcome back instead of moving the money again.
   */
  sendMoneyApi(
    phoneNumber: string,
    amount: number,
    pin: string,
    purpose: string,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/send-money`,
      { phone: phoneNumber, amount, purpose, pin },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  requestMoneyApi(phoneNumber: string, amount: number, idempotencyKey: string): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/request-money`,
      { phone: phoneNumber, amount },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  cashOutApi(
    phoneNumber: string,
    amount: number,
    pin: string,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/cash-out`,
      { phone: phoneNumber, amount, pin },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  getPurposeListApi(): Promise<Response> {
    return this.apiClient.getData(`${CUSTOMER}/get-purpose`);
  }
}
