import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';

/** The app shows the first page only, large enough for a whole history. */
const PAGE_SIZE = 1000;
const FIRST_PAGE = 1;

export class TransactionHistoryRepo {
  constructor(private readonly apiClient: ApiClient) {}

  getTransactionHistory(): Promise<Response> {
    return this.apiClient.getData(
      `/api/v1/customer/transaction-history?limit=${PAGE_SIZE}&offset=${FIRST_PAGE}`,
    );
  }
}
