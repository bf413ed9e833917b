/*
 * Builds the account server the money tests run against and holds the numbers, PIN and paths they
 * share. moneyServer seeds two customers, inserts an agent beside them and adds a `balances`
 * reader that queries the database at each call, so a test can compare the state before and after
 * a request.
 */
import type { FastifyInstance } from 'fastify';
import { AccountStore } from '../account/account-store';
import { hashPin } from '../account/pin-hash';
import { postJson } from './build-account-server';
import { seededServer } from './seeded-server';

export const SENDER = '+447700900001';
export const RECEIVER = '+447700900002';
export const AGENT = '+447700900003';
export const PIN = '1470';
export const SEND = '/api/v1/customer/send-money';
export const CASH_OUT = '/api/v1/customer/cash-out';
export const REQUEST = '/api/v1/customer/request-money';

/** A sender with `balance`, a receiver with 10.00 and an agent, the sender logged in. */
export async function moneyServer(
  balance = 1000,
  options: Parameters<typeof seededServer>[1] = {},
) {
  // `balance` is in whole units and stored in cents, so 1000 becomes 100,000; the receiver's 1000
  // is cents already.
  const server = await seededServer(
    [
      { phone: SENDER, pin: PIN, balance: balance * 100, f_name: 'Ann' },
      {
        phone: RECEIVER,
        pin: '2580',
        balance: 1000,
        f_name: 'Ben',
        l_name: 'Okafor',
        image: 'ben.png',
      },
    ],
    options,
  );
  new AccountStore(server.db).insert(
    {
      kind: 'agent',
      phone: AGENT,
      f_name: 'Cal',
      l_name: 'Agent',
      pin_hash: await hashPin('9999'),
    },
    0,
  );
  const balances = () =>
    Object.fromEntries(
      server.db
        .prepare<[], { phone: string; balance: number }>('SELECT phone, balance FROM accounts')
        .all()
        .map((row) => [row.phone, row.balance]),
    );
  return { ...server, balances };
}

export function post(
  app: FastifyInstance,
  url: string,
  payload: object,
  token: string,
  key?: string,
) {
  // An empty key counts as none: no header is sent.
  return postJson(app, url, payload, token, key ? { 'idempotency-key': key } : {});
}
