import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

const CUSTOMER = '/api/v1/customer';

/**
 * The money endpoints; answers pass through untouched.
 * `idempotencyKey` names one transfer: a repeat with the same key after a lost answer gets the
 * first outcome back instead of moving the money again. `charge` is the charge the customer
 * was shown, in currency units; the server refuses it when its own has changed.
 */
export class TransactionRepo {
  constructor(private readonly apiClient: ApiClient) {}

  checkCustomerNumber(phone: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/check-customer', { phone });
  }

  checkAgentNumber(phone: string): Promise<Response> {
    return this.apiClient.postData('/api/v1/check-agent', { phone });
  }

  sendMoneyApi(
    phoneNumber: string,
    amount: number,
    pin: string,
    purpose: string,
    charge: number,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/send-money`,
      { phone: phoneNumber, amount, purpose, pin, charge },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  /** `note` is the purpose the customer chose; the payer sees it. */
  requestMoneyApi(
    phoneNumber: string,
    amount: number,
    note: string,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/request-money`,
      { phone: phoneNumber, amount, ...(note === '' ? {} : { note }) },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  cashOutApi(
    phoneNumber: string,
    amount: number,
    pin: string,
    charge: number,
    idempotencyKey: string,
  ): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      `${CUSTOMER}/cash-out`,
      { phone: phoneNumber, amount, pin, charge },
      { 'Idempotency-Key': idempotencyKey },
    );
  }

  getPurposeListApi(): Promise<Response> {
    return this.apiClient.getData(`${CUSTOMER}/get-purpose`);
  }
}
