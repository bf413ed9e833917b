/*
 * Checks how failed server answers reach the customer: a 401 ends the session and opens the login,
 * while the other failures show a snackbar over the current page. Each test gets a fresh checker
 * with a real navigator and session scope, and a fake stored customer and translator. The tests
 * hand it a response and then read the navigator's pages and snackbar, together with what the
 * fakes recorded. The navigator is a shared variable that `checker()` replaces, so a test has to
 * call `checker()` before it touches it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigation';
import type { TextKey, Translator } from './text-key';
import type { StoredCustomer } from './stored-customer';
import { ApiChecker } from './api-checker';
import { showCustomSnackBar } from './custom-snack-bar';
import { NO_CONNECTION_MESSAGE, Response } from '../api/response';
import { SessionScope } from './session-scope';

class FakeSession implements StoredCustomer {
  tokenRemoved = false;
  removeCustomerToken(): Promise<boolean> {
    // Set before the promise is returned, since the checker does not wait for the removal and the
    // test looks right after the call.
    this.tokenRemoved = true;
    return Promise.resolve(true);
  }
  getCustomerCountryCode(): string {
    // The "+" matters: it has to arrive as %2B in the login route, because a bare "+" in a query
    // is commonly read as a space.
    return '+964';
  }
  getCustomerNumber(): string {
    return '7701234567';
  }
  getCustomerName(): string {
    return 'Rana';
  }
}

/**
 * The prefix tells a translated text from a server message, so a row shows which of the two was
 * chosen.
 */
const translator: Translator = { text: (key: TextKey) => `text:${key}` };

let navigator = new Navigator('/splash');
// The arrow reads `navigator` when it runs, so it hides the snackbar of the test that has just
// finished, not that of the first navigator.
afterEach(() => navigator.hideSnackbar());

function checker() {
  navigator = new Navigator('/splash');
  const session = new FakeSession();
  const scope = new SessionScope();
  /** The top page at each session end: data must be gone before the next screen shows. */
  const endedOn: string[] = [];
  // The scope calls `clearSession` when the session ends, and the route on top at that moment is
  // recorded. This is how a test can see the order of clearing and navigating.
  scope.join({ clearSession: () => endedOn.push(navigator.top.route) });
  return { apiChecker: new ApiChecker(navigator, session, translator, scope), session, endedOn };
}

describe('ApiChecker.checkApi', () => {
  it('ends the session on 401 and shows the server message over the login screen', () => {
    const { apiChecker, session, endedOn } = checker();
    void navigator.push('/home');
    void navigator.push('/history');

    apiChecker.checkApi(new Response(401, 'Session expired', { message: 'Session expired' }));

    // "/history" was still on top, so the data was cleared before the login opened. The single
    // entry also shows that the session ended once.
    expect(endedOn).toEqual(['/history']);
    expect(session.tokenRemoved).toBe(true);
    // The three pages, splash, home and history, give way to the login alone, so going back cannot
    // return to a signed-in page.
    expect(navigator.pages.map((p) => p.route)).toEqual([
      '/login_screen?country-code=%2B964&phone-number=7701234567',
    ]);
    expect(navigator.snackbar).toMatchObject({
      message: 'Session expired',
      tone: 'error',
      closeIcon: true,
    });
  });

  // Apart from 400 and 401, the body decides. A null message counts as absent, so the errors list
  // is read. A message of 5 is present but not text, so the errors are skipped and the generic
  // text is used. An empty message is kept rather than replaced by the fallback, and shows
  // nothing. Status 1 means no answer came and selects the connection text.
  it.each([
    {
      name: '400 shows the fixed text whatever the server said',
      response: new Response(400, 'Bad Request', { message: 'Locked' }),
      shown: 'text:to_money_login_attempts',
    },
    {
      name: 'the body message',
      response: new Response(422, 'Unprocessable Entity', { status: false, message: 'Too small' }),
      shown: 'Too small',
    },
    {
      name: 'the first error when there is no message',
      response: new Response(403, 'Forbidden', {
        errors: [
          { code: 'a', message: 'First' },
          { code: 'b', message: 'Second' },
        ],
      }),
      shown: 'First',
    },
    {
      name: 'the first error when the message is null',
      response: new Response(500, undefined, { message: null, errors: [{ message: 'Listed' }] }),
      shown: 'Listed',
    },
    {
      name: 'no snackbar for an empty message',
      response: new Response(409, 'Conflict', { message: '' }),
      shown: null,
    },
    {
      name: 'the connection text when no answer came',
      response: new Response(1, NO_CONNECTION_MESSAGE),
      shown: 'text:connection_to_api_server_failed',
    },
    {
      name: 'the generic text for a text body',
      response: new Response(500, 'Internal Server Error', '<html>down</html>'),
      shown: 'text:something_went_wrong',
    },
    {
      name: 'the generic text for an array body',
      response: new Response(500, 'Internal Server Error', [{ message: 'x' }]),
      shown: 'text:something_went_wrong',
    },
    {
      name: 'the generic text for an object with nothing to read',
      response: new Response(500, 'Internal Server Error', { status: false }),
      shown: 'text:something_went_wrong',
    },
    {
      name: 'the generic text for an empty errors list',
      response: new Response(403, 'Forbidden', { errors: [] }),
      shown: 'text:something_went_wrong',
    },
    {
      name: 'the generic text for unreadable errors',
      response: new Response(403, 'Forbidden', { errors: [{ code: 1, message: 2 }] }),
      shown: 'text:something_went_wrong',
    },
    {
      name: 'the generic text for a message that is not text',
      response: new Response(404, 'Not Found', { message: 5 }),
      shown: 'text:something_went_wrong',
    },
  ])('$name', ({ response, shown }) => {
    const { apiChecker, session, endedOn } = checker();
    apiChecker.checkApi(response);

    // With no snackbar the left side becomes null, which matches the row that expects none.
    expect(navigator.snackbar?.message ?? null).toBe(shown);
    if (shown !== null)
      expect(navigator.snackbar).toMatchObject({ tone: 'error', closeIcon: false });
    // These answers leave the customer where they were: same page, token kept and session not
    // ended.
    expect(navigator.pages.map((p) => p.route)).toEqual(['/splash']);
    expect(session.tokenRemoved).toBe(false);
    expect(endedOn).toEqual([]);
  });

  it('lets a later green snackbar replace its red one', () => {
    const { apiChecker } = checker();
    apiChecker.checkApi(new Response(403, 'Forbidden', { message: 'Denied' }));
    const red = navigator.snackbar;
    // The third argument says whether it is an error; false gives the "success" tone, while the
    // checker's calls leave it out and get "error".
    showCustomSnackBar(navigator, 'Request sent', false);

    expect(red).toMatchObject({ message: 'Denied', tone: 'error' });
    expect(navigator.snackbar).toMatchObject({ message: 'Request sent', tone: 'success' });
    // A different key shows that a new snackbar took the place of the red one, rather than the old
    // one being changed.
    expect(navigator.snackbar?.key).not.toBe(red?.key);
  });
});
