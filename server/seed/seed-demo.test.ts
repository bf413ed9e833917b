/*
 * Runs the demo seeding against a test server and checks the outcome through logins and the
 * customer API, with direct SQL where a test needs the tables themselves. Each test that needs a
 * server seeds a fresh in-memory database of its own, so no state passes between them. Picture
 * names are looked up in the repository's storage folder, not in the test server's temporary one.
 * The last two tests seed a second time, over a database that has been used.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { normalisePhone } from '../account/account-fields';
import { buildAccountServer, getJson, logIn, postJson } from '../testing/build-account-server';
import { DEMO_ACCOUNTS } from './demo-accounts';
import { seedDemo } from './seed-demo';

const CUSTOMERS = DEMO_ACCOUNTS.filter((account) => account.kind === 'customer');
const AGENTS = DEMO_ACCOUNTS.filter((account) => account.kind === 'agent');

/**
 * Call this inside a running test: buildAccountServer registers its clean-up with onTestFinished,
 * which has no test to attach to in a describe body.
 */
async function seededServer() {
  const server = buildAccountServer();
  await seedDemo(server.db);
  return server;
}

describe('seedDemo', () => {
  it('has customers in more than one country and an agent', () => {
    // Takes the plus sign and two digits, so '+15550000000' counts as '+15'.
    const prefixes = new Set(CUSTOMERS.map((customer) => customer.phone.slice(0, 3)));
    expect(CUSTOMERS.length).toBeGreaterThanOrEqual(2);
    expect(prefixes.size).toBeGreaterThanOrEqual(2);
    expect(AGENTS).toHaveLength(1);
  });

  it.each(CUSTOMERS.map((customer) => [customer.phone, customer.pin]))(
    'lets %s log in with PIN %s',
    async (phone, pin) => {
      const { app } = await seededServer();
      await expect(logIn(app, phone, pin)).resolves.toBeTruthy();
    },
  );

  it.each(AGENTS.map((agent) => [agent.phone, agent.pin]))(
    'keeps the agent %s out of the customer login',
    async (phone, pin) => {
      const { app } = await seededServer();
      // The PIN sent is the agent's own, so a wrong PIN cannot be what causes the refusal.
      const answer = await postJson(app, '/api/v1/customer/auth/login', { phone, password: pin });
      expect(answer.statusCode).toBe(403);
    },
  );

  it.each(DEMO_ACCOUNTS.map((account) => [account.phone, account]))(
    'stores %s as the app will send it, with a picture the server has',
    (phone, account) => {
      // The seed stores the number as written, so it must already be in the form that
      // normalisePhone returns.
      expect(normalisePhone(phone)).toBe(phone);
      const folder = account.kind === 'agent' ? 'agent' : 'customer';
      const picture = new URL(`../storage/app/public/${folder}/${account.image}`, import.meta.url);
      expect(existsSync(picture)).toBe(true);
      expect(Number.isSafeInteger(account.balance)).toBe(true);
    },
  );

  it('lists the notifications with pictures the server has', async () => {
    const { app } = await seededServer();
    const [first] = CUSTOMERS;
    if (!first) throw new Error('no demo customer');
    const token = await logIn(app, first.phone, first.pin);
    const answer = await getJson(app, '/api/v1/customer/get-notification', token);
    const { notifications } = answer.json<{ notifications: { image: string }[] }>();
    // The length is checked first because the loop below would pass on an empty list without
    // checking a picture.
    expect(notifications).toHaveLength(3);
    for (const { image } of notifications) {
      const picture = new URL(`../storage/app/public/notification/${image}`, import.meta.url);
      expect(existsSync(picture), image).toBe(true);
    }
  });

  it.each([
    ['/api/v1/customer/get-banner', 3, 'banner'],
    ['/api/v1/customer/linked-website', 4, 'website'],
  ])(
    'lists %s with %i entries, with pictures and pages the server has',
    async (url, count, folder) => {
      const { app } = await seededServer();
      const [first] = CUSTOMERS;
      if (!first) throw new Error('no demo customer');
      const token = await logIn(app, first.phone, first.pin);
      const entries = (await getJson(app, url, token)).json<{ image: string; url: string }[]>();
      expect(entries).toHaveLength(count);
      for (const entry of entries) {
        const picture = new URL(`../storage/app/public/${folder}/${entry.image}`, import.meta.url);
        expect(existsSync(picture), entry.image).toBe(true);
        // Just the path of the absolute address is injected into the app, so the host is ignored
        // and no network is used.
        const page = await app.inject({ url: new URL(entry.url).pathname });
        expect(page.statusCode, entry.url).toBe(200);
      }
    },
  );

  it('lists send-money purposes with pictures the server has and hex colours', async () => {
    const { app } = await seededServer();
    const [first] = CUSTOMERS;
    if (!first) throw new Error('no demo customer');
    const token = await logIn(app, first.phone, first.pin);
    const purposes = (await getJson(app, '/api/v1/customer/get-purpose', token)).json<
      { logo: string; color: string }[]
    >();
    expect(purposes.length).toBeGreaterThan(1);
    for (const purpose of purposes) {
      const picture = new URL(`../storage/app/public/purpose/${purpose.logo}`, import.meta.url);
      expect(existsSync(picture), purpose.logo).toBe(true);
      // Six lower-case digits are required: '#e0f2fe' passes, '#E0F2FE' and '#fff' do not.
      expect(purpose.color).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('puts back the demo state over a used database', async () => {
    const { app, db } = await seededServer();
    const [first] = CUSTOMERS;
    if (!first) throw new Error('no demo customer');
    // Spoils one demo row and then adds a foreign one, so the second seeding has to both restore
    // and remove.
    db.prepare("UPDATE accounts SET balance = 1, pin_hash = 'x' WHERE phone = ?").run(first.phone);
    db.prepare(
      "INSERT INTO accounts (kind, phone, f_name, l_name, pin_hash, created_at) VALUES ('customer', '+15550000000', 'New', 'One', 'x', 0)",
    ).run();

    await seedDemo(db);
    // Comparing the whole list in id order catches a leftover account, a missing one and a changed
    // insertion order.
    const phones = db.prepare('SELECT phone FROM accounts ORDER BY id').pluck().all();
    expect(phones).toEqual(DEMO_ACCOUNTS.map((account) => account.phone));
    expect(
      db.prepare('SELECT balance FROM accounts WHERE phone = ?').pluck().get(first.phone),
    ).toBe(first.balance);
    // Succeeds only if the 'x' written over the PIN hash was replaced too.
    await expect(logIn(app, first.phone, first.pin)).resolves.toBeTruthy();
  });

  it('ends every session and forgets every code', async () => {
    const { app, db } = await seededServer();
    const [first] = CUSTOMERS;
    if (!first) throw new Error('no demo customer');
    const token = await logIn(app, first.phone, first.pin);
    await postJson(app, '/api/v1/customer/auth/check-phone', { phone: '+15550000000' });

    await seedDemo(db);
    // The account exists again under the same number, yet the token from before the second seeding
    // must no longer be accepted.
    expect((await postJson(app, '/api/v1/customer/logout', {}, token)).statusCode).toBe(401);
    expect(db.prepare('SELECT count(*) FROM one_time_codes').pluck().get()).toBe(0);
  });
});
