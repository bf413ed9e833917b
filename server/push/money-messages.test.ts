/*
 * Checks the wording of amounts, then follows money from one customer's request to the
 * notification on the other's open push stream. annAndBen starts a listening server, logs both
 * customers in, lets Ann post and opens Ben's stream. Each flow test acts first, sends a marker
 * last and then reads the stream in order, so a surplus message would turn up before the marker.
 */
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { addCustomer, buildAccountServer, logIn, postJson } from '../testing/build-account-server';
import { openStream } from '../testing/push-stream-client';
import { moneyText } from './money-messages';

const ANN = '+447700900001';
const BEN = '+447700900002';

describe('moneyText', () => {
  // Cents always show two decimals, so 5 becomes 0.05, and empty settings fall back to the default
  // symbol on the left.
  it.each([
    [10000, { currency_symbol: '$', currency_position: 'left' }, '$100.00'],
    [5, { currency_symbol: '€', currency_position: 'right' }, '0.05€'],
    [123456, {}, '$1234.56'],
  ])('writes %i cents as %s', (cents, settings, text) => {
    expect(moneyText(cents, settings)).toBe(text);
  });
});

describe('money moved between customers', () => {
  async function annAndBen() {
    const server = buildAccountServer({ sandbox: true });
    // Ann pays in these tests, so her balance has to cover two sends of 100 as well as the
    // approved request.
    await addCustomer(server.db, ANN, '1470', { balance: 50_000, f_name: 'Ann', l_name: 'Lee' });
    await addCustomer(server.db, BEN, '2580', { balance: 0, f_name: 'Ben' });
    const ann = await logIn(server.app, ANN, '1470');
    const ben = await logIn(server.app, BEN, '2580');
    // The stream is read over a real connection, so the server has to listen; port 0 lets the
    // system pick a free one, which is read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    const post = (url: string, payload: object, key: string) =>
      fetch(`${base}${url}`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${ann}`,
          'content-type': 'application/json',
          'idempotency-key': key,
        },
        body: JSON.stringify(payload),
      });
    const marker = { title: 'Marker', body: 'Sent last' };
    const sendMarker = () => postJson(server.app, '/sandbox/push', { phone: BEN, ...marker });
    // The hub keeps no messages for later, so Ben's stream must be open before Ann does anything.
    const bensDevice = await openStream(base, ben, 'all,customers');
    return { app: server.app, post, sendMarker, marker, bensDevice };
  }

  it.each([
    [
      'a send money',
      '/api/v1/customer/send-money',
      { phone: BEN, amount: 100, pin: '1470', purpose: '' },
      { title: 'Money received', body: 'You received $100.00 from Ann Lee', opens: 'history' },
    ],
    [
      'a money request',
      '/api/v1/customer/request-money',
      { phone: BEN, amount: 25.5 },
      { title: 'Money requested', body: 'Ann Lee asks you for $25.50', opens: 'requests' },
    ],
  ])(
    'tells the other customer of %s, once however often it is retried',
    async (_case, url, payload, message) => {
      const { post, sendMarker, marker, bensDevice } = await annAndBen();
      // The first two posts share an idempotency key and count as one action; the third has a new
      // key and counts as another, although its payload is the same.
      expect((await post(url, payload, 'first')).status).toBe(200);
      expect((await post(url, payload, 'first')).status).toBe(200);
      expect((await post(url, payload, 'second')).status).toBe(200);
      await sendMarker();

      // The retry under the first key moved no money and said nothing: two messages, not three.
      expect(await bensDevice.next()).toEqual(message);
      expect(await bensDevice.next()).toEqual(message);
      expect(await bensDevice.next()).toEqual(marker);
    },
  );

  it('tells the requester of an approval, once however often it is tapped', async () => {
    const { app, post, sendMarker, marker, bensDevice } = await annAndBen();
    // Ben is the one asking, so Ann approves with her PIN and the message goes back to Ben.
    const asked = await postJson(app, '/sandbox/requests', { from: BEN, to: ANN, amount: 12 });
    const approve = () =>
      post('/api/v1/customer/request-money/approve', { id: asked.json().id, pin: '1470' }, 'a');
    expect((await approve()).status).toBe(200);
    // Unlike the retried send, a repeated approval is refused with 409 even under the same key.
    expect((await approve()).status).toBe(409);
    await sendMarker();

    expect(await bensDevice.next()).toEqual({
      title: 'Request approved',
      body: 'Ann Lee sent you the $12.00 you asked for',
      opens: 'history',
    });
    expect(await bensDevice.next()).toEqual(marker);
  });
});
