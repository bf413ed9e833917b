import type { ApiClient } from '../../api/api-client';
import type { Response } from '../../api/response';
import type { StatementPeriod } from './statement-period';

export class StatementRepo {
  constructor(private readonly apiClient: ApiClient) {}

  /** `zone` is the customer's: an IANA name or an offset such as "+06:00". */
  getStatement(period: StatementPeriod, zone: string): Promise<Response> {
    const query = new URLSearchParams({ from: period.from, to: period.to, tz: zone });
    return this.apiClient.getData(`/api/v1/customer/statement?${query.toString()}`);
  }
}
