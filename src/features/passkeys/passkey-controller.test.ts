/*
 * Tests how unlocking with a passkey ends for different server answers and device ceremonies, and
 * when the device goes on offering the passkey. A real controller and repo run over a fake store
 * and a fake authenticator, with the two login calls of the repo stubbed. Outcomes are read from
 * the returned kind, the stored number, the snackbar and the responses given to the reporter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../api/api-client';
import { Response } from '../../api/response';
import { Navigator } from '../../core/navigation';
import type { TextKey, Translator } from '../../core/text-key';
import { FakeLocalStore } from '../../platform/fake-local-store';
import { FakePasskeyAuthenticator } from '../../platform/fake-passkey-authenticator';
import type { PasskeyCeremony } from '../../platform/passkey-authenticator';
import { PasskeyController } from './passkey-controller';
import { PASSKEY_NUMBER_KEY, PasskeyRepo } from './passkey-repo';

/**
 * Matches the country code and number that setUp's customer stub returns, joined the way the
 * controller joins them.
 */
const PHONE = '+8801712345678';
const translator: Translator = { text: (key: TextKey) => `text:${key}` };
const OPTIONS = new Response(200, 'OK', { challenge: 'abc', rpId: 'localhost' });
const DONE: PasskeyCeremony = { kind: 'done', credential: { id: 'credential-1' } };
/**
 * The controller looks at the code of the first error, not at the 403 status or the message.
 */
const refused = (code: string) =>
  new Response(403, 'Forbidden', { message: 'No.', errors: [{ code, message: 'No.' }] });

/**
 * Kept outside setUp so that a test can read the snackbar and afterEach can hide it; setUp
 * replaces it, and both then see the newest one.
 */
let navigator = new Navigator('/login_screen');
afterEach(() => navigator.hideSnackbar());

/** A repo over a client that answers each path with the scripted response. */
function setUp(answers: { options: Response; login?: Response }, ceremony: PasskeyCeremony) {
  navigator = new Navigator('/login_screen');
  // The device starts with its mark set for PHONE, so the passkey is offered until something
  // removes the mark.
  const store = new FakeLocalStore({ [PASSKEY_NUMBER_KEY]: PHONE });
  // Only loginOptions and login are stubbed below. The loopback address keeps any other call from
  // going to a real server.
  const repo = new PasskeyRepo(new ApiClient({ baseUrl: 'http://127.0.0.1:1' }), store);
  vi.spyOn(repo, 'loginOptions').mockResolvedValue(answers.options);
  // Cases that should stop before the login leave its answer out; the 500 keeps a call made by
  // mistake from signing in.
  const login = vi.spyOn(repo, 'login').mockResolvedValue(answers.login ?? new Response(500));
  const authenticator = new FakePasskeyAuthenticator(ceremony);
  const reported: Response[] = [];
  const controller = new PasskeyController({
    repo,
    authenticator,
    navigator,
    apiChecker: { checkApi: (response) => reported.push(response) },
    translator,
    customer: { getCustomerCountryCode: () => '+880', getCustomerNumber: () => '1712345678' },
  });
  return { controller, store, login, authenticator, reported };
}

describe('PasskeyController.unlock', () => {
  // Columns: title, options answer, ceremony result, login answer, expected kind, and whether the
  // passkey is still offered. Only the refusal coded passkey_refused clears the mark: that 403
  // ends with false, while the 429 fails the login too but keeps the passkey for another try.
  it.each<[string, Response, PasskeyCeremony, Response | undefined, string, boolean]>([
    [
      'a signed answer the server takes',
      OPTIONS,
      DONE,
      new Response(200, 'OK', { token: 't-1' }),
      'signedIn',
      true,
    ],
    [
      'a passkey the server no longer takes',
      OPTIONS,
      DONE,
      refused('passkey_refused'),
      'notSignedIn',
      false,
    ],
    [
      'a wait after wrong PINs',
      OPTIONS,
      DONE,
      new Response(429, 'Too Many', { message: 'Wait.' }),
      'notSignedIn',
      true,
    ],
    [
      'a 200 without a token',
      OPTIONS,
      DONE,
      new Response(200, 'OK', { message: 'Hi' }),
      'notSignedIn',
      true,
    ],
    ['a declined fingerprint', OPTIONS, { kind: 'declined' }, undefined, 'notSignedIn', true],
    ['no answer to the options', new Response(1), DONE, undefined, 'notSignedIn', true],
    [
      'options without a challenge',
      new Response(200, 'OK', { rpId: 'x' }),
      DONE,
      undefined,
      'notSignedIn',
      true,
    ],
  ])('%s: %s', async (_case, options, ceremony, login, kind, stillOffered) => {
    // An undefined login spreads nothing, so setUp falls back to its default answer.
    const { controller, store } = setUp({ options, ...(login && { login }) }, ceremony);
    const unlock = await controller.unlock(PHONE);
    expect(unlock.kind).toBe(kind);
    if (unlock.kind === 'signedIn') expect(unlock.token).toBe('t-1');
    expect(controller.isOfferedFor(PHONE)).toBe(stillOffered);
    // Checks the stored mark itself as well as the controller's view of it, since the mark is what
    // outlasts the controller.
    expect(store.getString(PASSKEY_NUMBER_KEY) === PHONE).toBe(stillOffered);
  });

  it('asks the device only with readable options, and the server only with its answer', async () => {
    // A string body is not an object with a challenge, so the controller gets no options although
    // the status is 200.
    const { controller, login, authenticator, reported } = setUp(
      { options: new Response(200, 'OK', 'not json') },
      DONE,
    );
    await controller.unlock(PHONE);
    expect(authenticator.asked).toEqual([]);
    expect(login).not.toHaveBeenCalled();
    // An unreadable 200 is no answer for the reporter.
    expect(reported.map((response) => response.statusCode)).toEqual([1]);
  });

  it('says why a declined passkey did not log in, and sends nothing', async () => {
    const { controller, login } = setUp({ options: OPTIONS }, { kind: 'declined' });
    await controller.unlock(PHONE);
    // The translator stub puts "text:" before the key, so this proves which key was chosen without
    // depending on a translation.
    expect(navigator.snackbar?.message).toBe('text:passkey_not_confirmed');
    expect(login).not.toHaveBeenCalled();
  });

  it('offers the passkey only for the number it was added for', () => {
    // The comparison is with the whole stored number, and an empty phone is turned down before the
    // store is read.
    const { controller } = setUp({ options: OPTIONS }, DONE);
    expect([PHONE, '+8801799999999', ''].map((phone) => controller.isOfferedFor(phone))).toEqual([
      true,
      false,
      false,
    ]);
  });
});
