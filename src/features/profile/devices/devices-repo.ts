/*
 * Sends the session requests through the shared API client: one read, and two posts on paths below
 * it. Judging the status and reading the body is left to the controller.
 */
import type { ApiClient } from '../../../api/api-client';
import type { Response } from '../../../api/response';

const SESSIONS = '/api/v1/customer/sessions';

/** The customer's sessions on every device; answers pass through untouched. */
export class DevicesRepo {
  constructor(private readonly apiClient: ApiClient) {}

  list(): Promise<Response> {
    return this.apiClient.getData(SESSIONS);
  }

  end(id: string): Promise<Response> {
    return this.apiClient.postData(`${SESSIONS}/end`, { id });
  }

  endOthers(): Promise<Response> {
    return this.apiClient.postData(`${SESSIONS}/end-others`, {});
  }
}
