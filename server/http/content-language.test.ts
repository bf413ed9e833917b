/*
 * Checks that seeded content and push messages reach an Arabic app in Arabic and other apps in
 * English. The content tests log in to a demo database and read the same address under different
 * Accept-Language headers, with READS picking the visible texts out of each reply. The push tests
 * need no server: they build a message, pass it through the function pushLanguage returns and
 * compare the whole result.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ARABIC, SEEDED_TEXTS } from '../seed/demo-arabic';
import { seedDemo } from '../seed/seed-demo';
import { buildAccountServer, logIn } from '../testing/build-account-server';
import {
  moneyReceived,
  moneyRequested,
  requestApproved,
  requestCancelled,
  requestReminder,
} from '../push/money-messages';
import type { FastifyRequest } from 'fastify';
import { pushLanguage } from './content-language';

/** A demo database with James Carter logged in. */
async function seededCustomer() {
  const server = buildAccountServer();
  await seedDemo(server.db);
  return { ...server, token: await logIn(server.app, '+14155550123', '4321') };
}

/** The texts a customer reads in one answer, as the app would pick them out. */
const READS: ReadonlyArray<readonly [string, (body: never) => string[]]> = [
  ['/api/v1/customer/get-purpose', (b: { title: string }[]) => b.map((p) => p.title)],
  ['/api/v1/customer/get-banner', (b: { title: string }[]) => b.map((p) => p.title)],
  [
    '/api/v1/customer/get-notification',
    (b: { notifications: { title: string; description: string }[] }) =>
      b.notifications.flatMap((n) => [n.title, n.description]),
  ],
  [
    '/api/v1/faq',
    (b: { helpTopics: { question: string; answer: string }[] }) =>
      b.helpTopics.flatMap((t) => [t.question, t.answer]),
  ],
];

describe('the seeded content in the customer’s language', () => {
  it('has its Arabic for every text a customer reads', () => {
    // Compared with an empty list so that a failure names the texts that lack Arabic.
    expect(SEEDED_TEXTS.filter((text) => !DEMO_ARABIC.has(text))).toEqual([]);
  });

  it.each(READS)('%s answers Arabic to an Arabic app and English otherwise', async (url, read) => {
    const { app, token } = await seededCustomer();
    const answer = (language?: string) =>
      app.inject({
        url,
        headers: {
          authorization: `Bearer ${token}`,
          ...(language === undefined ? {} : { 'accept-language': language }),
        },
      });
    const english = read((await answer('en')).json() as never);
    const arabic = read((await answer('ar')).json() as never);
    // Without this, an address that answered with no texts would pass the two comparisons below,
    // empty against empty.
    expect(english.length).toBeGreaterThan(0);
    expect(read((await answer()).json() as never)).toEqual(english);
    // get has no fallback here, while the server falls back to English: a text without Arabic is
    // expected as undefined and so fails the test.
    expect(arabic).toEqual(english.map((text) => DEMO_ARABIC.get(text)));
  });
});

describe('push messages in the language of the device’s stream', () => {
  // A bare headers object is enough, as pushLanguage reads nothing else from the request.
  const streamIn = (language: string) =>
    pushLanguage({ headers: { 'accept-language': language } } as FastifyRequest);

  // The cancelled row depends on rule order: under the plainer "asks you for" rule the name would
  // take in the words "no longer". In the last row no money rule matches, so the title comes from
  // the seeded Arabic, and the body, found in neither, stays English.
  it.each([
    [
      moneyReceived('$100.00', 'Amina Rahman'),
      { title: 'وصلتك أموال', body: 'استلمت \u2066$100.00\u2069 من \u2068Amina Rahman\u2069' },
    ],
    [
      moneyRequested('$20.50', '+8801712345678'),
      { title: 'طلب أموال', body: 'يطلب منك \u2068+8801712345678\u2069 مبلغ \u2066$20.50\u2069' },
    ],
    [
      requestApproved('$5.00', 'James Carter'),
      {
        title: 'تمت الموافقة على الطلب',
        body: 'أرسل إليك \u2068James Carter\u2069 مبلغ \u2066$5.00\u2069 الذي طلبته',
      },
    ],
    [
      requestCancelled('$40.00', 'Omar Haddad'),
      { title: 'أُلغي الطلب', body: 'لم يعد \u2068Omar Haddad\u2069 يطلب منك \u2066$40.00\u2069' },
    ],
    [
      requestReminder('$40.00', 'Omar Haddad'),
      {
        title: 'تذكير',
        body: 'لا يزال \u2068Omar Haddad\u2069 ينتظر مبلغ \u2066$40.00\u2069 الذي طلبه',
      },
    ],
    [
      { title: 'Welcome to Kivora', body: 'Hello' },
      { title: 'مرحبًا بك في كيفورا', body: 'Hello' },
    ],
  ])('writes %o in Arabic', (message, arabic) => {
    // The message is spread first, so a field besides title and body must come through unchanged.
    expect(streamIn('ar-SA')(message)).toEqual({ ...message, ...arabic });
    expect(streamIn('en-US')(message)).toEqual(message);
  });
});
