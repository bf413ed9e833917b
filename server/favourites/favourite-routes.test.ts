/*
 * Drives the favourites routes over HTTP against a freshly seeded server, so the session check,
 * body parsing, account lookup and store are exercised together. Each test builds its own server,
 * and the star and list helpers act as Ann unless they are given another token. Refused cases also
 * read the list afterwards, to show that nothing was stored.
 */
import { describe, expect, it } from 'vitest';
import { AccountStore } from '../account/account-store';
import { hashPin } from '../account/pin-hash';
import { getJson, logIn, postJson } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';

const ANN = '+447700900001';
const BEN = '+447700900002';
const AGENT = '+447700900009';
const PIN = '1470';
const LIST = '/api/v1/customer/favourites';

async function server() {
  const built = await seededServer([
    { phone: ANN, pin: PIN, f_name: 'Ann' },
    { phone: BEN, pin: PIN, f_name: 'Ben', l_name: 'Okafor' },
  ]);
  // The agent is inserted straight through the account store, with a hashed PIN because the store
  // takes pin_hash rather than the PIN.
  new AccountStore(built.db).insert(
    {
      kind: 'agent',
      phone: AGENT,
      f_name: 'Karim',
      l_name: 'Store',
      pin_hash: await hashPin('8642'),
    },
    built.clock.now,
  );
  const star = (path: 'add' | 'remove', phone: string, token = built.token) =>
    postJson(built.app, `${LIST}/${path}`, { phone }, token);
  const list = async (token = built.token) => (await getJson(built.app, LIST, token)).json();
  return { ...built, star, list };
}

describe('favourites', () => {
  it('keeps a customer and an agent, newest first, under their own names, and removes one', async () => {
    const { star, list, clock } = await server();
    expect((await star('add', BEN)).statusCode).toBe(200);
    // Moving the clock gives the agent a later created_at than Ben, so newest first puts the agent
    // on top.
    clock.now += 1000;
    await star('add', AGENT);
    // Ben is already starred, and the insert ignores the duplicate. He keeps his first date, so he
    // stays second and is listed once.
    await star('add', BEN);
    expect(await list()).toEqual({
      favourites: [
        { phone: AGENT, name: 'Karim Store', image: null, kind: 'agent' },
        { phone: BEN, name: 'Ben Okafor', image: null, kind: 'customer' },
      ],
    });
    const removed = await star('remove', AGENT);
    expect(removed.json().favourites.map((f: { phone: string }) => f.phone)).toEqual([BEN]);
  });

  it('follows the customer to another session and is theirs alone', async () => {
    const { app, star, list } = await server();
    await star('add', BEN);
    const again = await logIn(app, ANN, PIN);
    expect((await list(again)).favourites).toHaveLength(1);
    // Ben is on Ann's list, yet his own is empty: a star works in one direction only.
    const ben = await logIn(app, BEN, PIN);
    expect(await list(ben)).toEqual({ favourites: [] });
  });

  // Ann's number does belong to an account, so it passes the lookup and is refused by the
  // comparison with the signed-in customer, while the unknown number stops at the lookup with 404.
  it.each([
    ['an unknown number', '+447700900077', 404],
    ['the own number', ANN, 422],
    ['a malformed number', '12', 422],
  ])('refuses %s', async (_case, phone, status) => {
    const { star, list } = await server();
    expect((await star('add', phone)).statusCode).toBe(status);
    expect(await list()).toEqual({ favourites: [] });
  });

  it('needs a session', async () => {
    const { app } = await server();
    expect((await getJson(app, LIST, undefined)).statusCode).toBe(401);
  });
});
