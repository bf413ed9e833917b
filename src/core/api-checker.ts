import type { Navigator } from './navigation';
import { getLoginRoute } from './routes';
import type { SessionScope } from './session-scope';
import type { StoredCustomer } from './stored-customer';
import type { Translator } from './text-key';
import { showCustomSnackBar } from './custom-snack-bar';
import { readErrorBody } from '../api/error-models';
import { isJsonObject } from '../api/json-object';
import type { Response } from '../api/response';

/** The single reporter of failed server calls. */
export class ApiChecker {
  constructor(
    private readonly navigator: Navigator,
    private readonly session: StoredCustomer,
    private readonly translator: Translator,
    private readonly sessionScope: Pick<SessionScope, 'end'>,
  ) {}

  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      this.endSession(response.statusText);
    } else if (response.statusCode === 400) {
      showCustomSnackBar(this.navigator, this.translator.text('to_money_login_attempts'));
    } else {
      showCustomSnackBar(
        this.navigator,
        this.serverMessage(response.body) ?? this.fallback(response),
      );
    }
  }

  /** Forgets the session and opens the login for the stored number, saying why. */
  endSession(reason?: string): void {
    this.sessionScope.end();
    void this.session.removeCustomerToken();
    const route = getLoginRoute(
      this.session.getCustomerCountryCode(),
      this.session.getCustomerNumber(),
    );
    void this.navigator.clearAndOpen(route);
    showCustomSnackBar(this.navigator, reason, true, true);
  }

  /** "message" first, else the first entry of "errors"; "" is a message that shows nothing. */
  private serverMessage(body: unknown): string | undefined {
    if (!isJsonObject(body)) return undefined;
    const message = body.message ?? undefined;
    if (message !== undefined) return typeof message === 'string' ? message : undefined;
    const read = readErrorBody(body);
    return read.success ? read.data.errors[0]?.message : undefined;
  }

  /** Bodies with nothing to read still tell the customer something went wrong. */
  private fallback(response: Response): string {
    return this.translator.text(
      response.statusCode === 1 ? 'connection_to_api_server_failed' : 'something_went_wrong',
    );
  }
}
