import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';

/** One person's part of a bill, in currency units as the server reads amounts. */
export interface SplitPart {
  readonly phone: string;
  readonly amount: number;
}

/** The bill split endpoint; the answer passes through untouched. */
export class SplitBillRepo {
  constructor(private readonly apiClient: ApiClient) {}

  splitBill(parts: readonly SplitPart[], note: string, idempotencyKey: string): Promise<Response> {
    return this.apiClient.postDataWithHeaders(
      '/api/v1/customer/request-money/split',
      { parts, note },
      { 'Idempotency-Key': idempotencyKey },
    );
  }
}
