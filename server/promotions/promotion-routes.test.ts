/*
 * Drives the two customer list routes through injected requests: a test writes rows with a
 * PromotionStore on the server's own database, then reads them back over HTTP with the token of a
 * real login. Each test calls signedIn for itself and must store its rows before it lists them.
 * Between them the tests pin down row order, the active flag, how a stored url becomes absolute,
 * and that storing again replaces what was there.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_BANNERS, DEMO_WEBSITES } from '../seed/demo-promotions';
import { addCustomer, buildAccountServer, logIn } from '../testing/build-account-server';
import { PromotionStore } from './promotion-store';

const PHONE = '+14155550123';
const BANNERS = '/api/v1/customer/get-banner';
const WEBSITES = '/api/v1/customer/linked-website';

async function signedIn() {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '4321');
  const token = await logIn(server.app, PHONE, '4321');
  const store = new PromotionStore(server.db);
  const list = async (url: string, host = 'wallet.test') => {
    const answer = await server.app.inject({
      url,
      headers: { authorization: `Bearer ${token}`, host },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    return answer.json<Record<string, unknown>[]>();
  };
  return { server, store, list };
}

describe('banners and linked websites', () => {
  it('answer the seeded rows in order, with the keys the app reads', async () => {
    const { store, list } = await signedIn();
    store.replaceAll(DEMO_BANNERS, DEMO_WEBSITES);
    expect(await list(BANNERS)).toEqual([
      {
        title: 'Cash back on bills',
        image: 'cashback.png',
        url: 'http://wallet.test/sandbox-pages/cashback',
      },
      {
        title: 'One flat charge per send',
        image: 'free-transfers.png',
        url: 'http://wallet.test/sandbox-pages/send-charge',
      },
      {
        title: 'Invite a friend',
        image: 'invite-friends.png',
        url: 'http://wallet.test/sandbox-pages/invite-friends',
      },
    ]);
    // Plain prefixing works only while each demo website's url is a path; an absolute address
    // there would be answered unchanged and fail this.
    expect(await list(WEBSITES)).toEqual(
      DEMO_WEBSITES.map((website) => ({ ...website, url: `http://wallet.test${website.url}` })),
    );
  });

  it.each([
    [BANNERS, 'banners'],
    [WEBSITES, 'linked_websites'],
  ])('%s leaves out the rows that are not active', async (url, table) => {
    const { server, store, list } = await signedIn();
    store.replaceAll(DEMO_BANNERS, DEMO_WEBSITES);
    const all = await list(url);
    // Rows are listed by id, so the smallest id is the first one answered and `all.slice(1)` is
    // what must remain.
    server.db
      .prepare(`UPDATE ${table} SET active = 0 WHERE id = (SELECT min(id) FROM ${table})`)
      .run();
    expect(await list(url)).toEqual(all.slice(1));
    server.db.prepare(`UPDATE ${table} SET active = 0`).run();
    expect(await list(url)).toEqual([]);
  });

  it.each([BANNERS, WEBSITES])(
    '%s answers an empty list before anything is stored',
    async (url) => {
      const { list } = await signedIn();
      expect(await list(url)).toEqual([]);
    },
  );

  it.each([
    [
      'a path, on the Host the client used',
      '/sandbox-pages/metro-rail',
      'http://192.168.1.20:8080/sandbox-pages/metro-rail',
    ],
    [
      'an address elsewhere, as it is',
      'https://partner.example/pay?x=1',
      'https://partner.example/pay?x=1',
    ],
  ])('answers %s', async (_case, stored, answered) => {
    const { store, list } = await signedIn();
    store.replaceAll(
      [{ title: 'T', image: 't.png', url: stored }],
      [{ name: 'N', image: 'n.png', url: stored }],
    );
    for (const url of [BANNERS, WEBSITES]) {
      expect((await list(url, '192.168.1.20:8080'))[0]).toHaveProperty('url', answered);
    }
  });

  it('replaces every earlier row when stored again', async () => {
    const { store, list } = await signedIn();
    store.replaceAll(DEMO_BANNERS, DEMO_WEBSITES);
    // The empty website list shows that a table is cleared even when nothing new goes into it.
    store.replaceAll(DEMO_BANNERS.slice(0, 1), []);
    expect(await list(BANNERS)).toHaveLength(1);
    expect(await list(WEBSITES)).toEqual([]);
  });
});
