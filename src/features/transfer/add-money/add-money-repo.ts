import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';
import { addMoneyAmountText } from './payment-outcome';

export class AddMoneyRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** The amount travels as a decimal text, unlike the transfers' numbers. */
  addMoneyApi(cents: number): Promise<Response> {
    return this.apiClient.postData('/api/v1/customer/add-money', {
      amount: addMoneyAmountText(cents),
    });
  }
}
