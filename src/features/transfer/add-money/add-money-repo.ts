import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';
import { addMoneyAmountText } from './payment-outcome';

const ADD_MONEY = '/api/v1/customer/add-money';

export class AddMoneyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The amount travels as a decimal text, unlike the transfers' numbers. */
  addMoneyApi(cents: number): Promise<Response> {
    return this.apiClient.postData(ADD_MONEY, { amount: addMoneyAmountText(cents) });
  }

  /** Where the payment stands on the wallet server, which the provider tells directly. */
  paymentStatusApi(paymentId: string): Promise<Response> {
    return this.apiClient.getData(`${ADD_MONEY}/${encodeURIComponent(paymentId)}`);
  }

  /** Cancels a pending payment at the provider; a paid one stays paid and says so. */
  cancelPaymentApi(paymentId: string): Promise<Response> {
    return this.apiClient.postData(`${ADD_MONEY}/${encodeURIComponent(paymentId)}/cancel`, {});
  }
}
