/*
 * Inserts an account of kind agent and posts its phone number, with no session, to three routes.
 * The answer must be the same 403 from each. The whole body is compared, so a route that words its
 * refusal differently or adds a field fails.
 */
import { describe, expect, it } from 'vitest';
import english from '../../public/assets/language/en.json';
import { AccountStore } from './account-store';
import { hashPin } from './pin-hash';
import { buildAccountServer, postJson } from '../testing/build-account-server';

const AGENT = '+8801812345678';
// In the app's own English words, so both say the same whichever shows it.
const TEXT = english.agents_cannot_use_this_app;
const SAID = {
  message: TEXT,
  errors: [
    {
      code: 'agent_number',
      message: TEXT,
    },
  ],
};

describe('an agent number', () => {
  // The login row carries the right PIN, so its refusal can only come from the kind of account,
  // not from a failed PIN.
  it.each([
    ['the sign-up phone check', '/api/v1/customer/auth/check-phone', {}],
    ['the login', '/api/v1/customer/auth/login', { password: '8642' }],
    ['the PIN reset', '/api/v1/customer/auth/forgot-password', {}],
  ])('is refused the same way by %s', async (_, path, extra) => {
    const server = buildAccountServer();
    new AccountStore(server.db).insert(
      {
        kind: 'agent',
        phone: AGENT,
        f_name: 'Karim',
        l_name: 'Uddin',
        pin_hash: await hashPin('8642'),
      },
      Date.now(),
    );
    const answer = await postJson(server.app, path, { phone: AGENT, ...extra });
    expect([answer.statusCode, answer.json()]).toEqual([403, SAID]);
  });
});
