/*
 * Drives the statement route through a real app and database and checks its sums, its month
 * borders and its refusals. Each test builds its own server, writes Ann's past ledger straight
 * through the stores with chosen times, then reads it back over HTTP with her token. The random
 * test compares neighbouring months with each other and with the database; the fixed ones pin down
 * one full answer, the limits of the period and the need for a session.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PaymentStore } from '../payments/payment-store';
import { addCustomer, getJson, logIn } from '../testing/build-account-server';
import { seededServer } from '../testing/seeded-server';
import { MoneyStore } from '../transfers/money-store';

const ANN = '+447700900001';
const BEN = '+447700900002';
const AGENT = '+447700900009';
const STATEMENT = '/api/v1/customer/statement';
const DAY_MS = 86_400_000;
// The ledgers below run through the first months of 2030; the clock stands after them.
const LEDGER_START = Date.UTC(2029, 11, 25);
// Noon of 31 May in UTC: already 1 June at +14:00.
const CLOCK = Date.UTC(2030, 4, 31, 12);

async function statementServer() {
  const server = await seededServer([
    { phone: ANN, pin: '1470', balance: 50_000, f_name: 'Ann', l_name: 'Lee' },
    { phone: BEN, pin: '2580', balance: 50_000, f_name: 'Ben', l_name: 'Okafor' },
  ]);
  // The cash-out side is an ordinary customer row with an empty balance; only its id is used, as
  // the receiver of the move.
  const agent = await addCustomer(server.db, AGENT, '3690', { balance: 0 });
  // A session idle since the seeding would have timed out: the customer logs in at CLOCK.
  server.clock.now = CLOCK;
  const token = await logIn(server.app, ANN, '1470');
  const [ann, ben] = [ANN, BEN].map((phone) =>
    server.db
      .prepare<[string], number>('SELECT id FROM accounts WHERE phone = ?')
      .pluck()
      .get(phone)!,
  );
  return { ...server, token, ids: { ann: ann!, ben: ben!, agent: agent.id } };
}

type Step = {
  kind: 'send' | 'receive' | 'cash_out' | 'add_money';
  amount: number;
  charge: number;
  gap: number;
};

/**
 * One random line of Ann's ledger. A gap of 0 gives two lines the same time, so their order then
 * rests on the ledger id.
 */
const step = fc.record({
  kind: fc.constantFrom('send', 'receive', 'cash_out', 'add_money'),
  amount: fc.integer({ min: 1, max: 30_000 }),
  charge: fc.integer({ min: 0, max: 600 }),
  // Up to 3.7 days between lines: forty of them end before CLOCK; many fall near a border.
  gap: fc.integer({ min: 0, max: 3.7 * DAY_MS }),
}) satisfies fc.Arbitrary<Step>;

type Server = Awaited<ReturnType<typeof statementServer>>;

/**
 * Writes the steps as seen from Ann, who is one side of each. Going through the stores lets a line
 * carry a time long before the server's clock.
 */
function writeLedger({ db, ids }: Server, steps: readonly Step[]): void {
  const money = new MoneyStore(db);
  const payments = new PaymentStore(db);
  let at = LEDGER_START;
  for (const { kind, amount, charge, gap } of steps) {
    at += gap;
    if (kind === 'add_money') {
      // Adding money has no sender, so it goes through a payment instead of a transfer, and the
      // drawn charge is left unused.
      const payment = payments.open(ids.ann, amount, 'http://app.test', at)!;
      payments.settle(payment, 'paid', at);
      payments.credit(payment, at);
      continue;
    }
    // Only `receive` has Ben paying. It is stored as `send_money` from Ben to Ann, and Ann's
    // statement shows it as `received_money` with charge 0, because the charge belongs to the
    // paying side.
    const [from, to] =
      kind === 'receive'
        ? [ids.ben, ids.ann]
        : [ids.ann, kind === 'cash_out' ? ids.agent : ids.ben];
    // A short balance refuses the move, as the live routes would; the ledger stays whole.
    money.move(
      {
        kind: kind === 'cash_out' ? 'cash_out' : 'send_money',
        from,
        to,
        amount,
        charge,
        purpose: '',
      },
      at,
    );
  }
}

interface Answer {
  opening_balance_cents: number;
  closing_balance_cents: number;
  total_in_cents: number;
  total_out_cents: number;
  total_charges_cents: number;
  lines: { debit_cents: number; credit_cents: number; charge_cents: number; created_at: string }[];
}

const MONTHS = ['2029-12', '2030-01', '2030-02', '2030-03', '2030-04', '2030-05'];
/**
 * Day 0 of a month is the last day of the month before. The 1-based `m` already points at the next
 * month for `Date.UTC`, so '2030-02' asks for day 0 of March and gives '2030-02-28'.
 */
const lastDay = (month: string) => {
  const [year, m] = month.split('-').map(Number);
  return `${month}-${String(new Date(Date.UTC(year!, m!, 0)).getUTCDate()).padStart(2, '0')}`;
};

describe('GET /api/v1/customer/statement over random ledgers', () => {
  it('adds up: opening + lines = closing, and each month closes where the next opens', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 40 }),
        fc.constantFrom('+06:00', 'Asia/Dhaka', 'America/New_York', '-03:30', 'Z'),
        async (steps, tz) => {
          // A new server for each run, so that no balance or line of an earlier run leaks into the
          // sums.
          const server = await statementServer();
          writeLedger(server, steps);
          const months: Answer[] = [];
          for (const month of MONTHS) {
            // The zone must be encoded: a bare "+" in a query is read as a space, and "+06:00"
            // would be refused.
            const query = `from=${month}-01&to=${lastDay(month)}&tz=${encodeURIComponent(tz)}`;
            const answer = await getJson(server.app, `${STATEMENT}?${query}`, server.token);
            expect(answer.statusCode).toBe(200);
            months.push(answer.json<Answer>());
          }
          for (const [index, month] of months.entries()) {
            // A debit already contains its charge, so credits less debits is the whole change of
            // the balance.
            const net = month.lines.reduce((sum, l) => sum + l.credit_cents - l.debit_cents, 0);
            expect(month.opening_balance_cents + net).toBe(month.closing_balance_cents);
            // The same closing reached through the totals, where `total_out_cents` leaves the
            // charges out and they are taken off separately.
            expect(
              month.opening_balance_cents +
                month.total_in_cents -
                month.total_out_cents -
                month.total_charges_cents,
            ).toBe(month.closing_balance_cents);
            // `created_at` is written in the asked zone, so its text must begin with the asked
            // month. A line at 20:00 UTC on 31 December is 02:00 on 1 January at +06:00 and
            // belongs to January.
            expect(month.lines.every((l) => l.created_at.startsWith(MONTHS[index]!))).toBe(true);
            const next = months[index + 1];
            if (next) expect(next.opening_balance_cents).toBe(month.closing_balance_cents);
          }
          // The six months join without a gap, so together they must hold each of Ann's ledger
          // rows once: a row lost or doubled at a border changes the count.
          const lineCount = server.db
            .prepare<[number], number>('SELECT count(*) FROM ledger WHERE account_id = ?')
            .pluck()
            .get(server.ids.ann);
          expect(months.reduce((sum, m) => sum + m.lines.length, 0)).toBe(lineCount);
          const balance = server.db
            .prepare<[number], number>('SELECT balance FROM accounts WHERE id = ?')
            .pluck()
            .get(server.ids.ann);
          // No line is later than the last month, so its closing must equal the balance kept on
          // the account. With an empty ledger the statement takes its balances from that same row.
          expect(months.at(-1)!.closing_balance_cents).toBe(balance);
        },
      ),
      { numRuns: 30 },
    );
    // Thirty servers, each with a ledger of months: about 9 s alone, over 20 s on a busy machine.
  }, 90_000);
});

describe('GET /api/v1/customer/statement', () => {
  it('lists every line of the period with its party and charge, add money included', async () => {
    const server = await statementServer();
    // Counted from 25 December, the gaps put the lines on 4, 5 and 6 January.
    writeLedger(server, [
      { kind: 'receive', amount: 10_000, charge: 0, gap: 10 * DAY_MS },
      { kind: 'send', amount: 2_500, charge: 500, gap: DAY_MS },
      { kind: 'add_money', amount: 1_234, charge: 0, gap: DAY_MS },
    ]);
    const answer = await getJson(
      server.app,
      `${STATEMENT}?from=2030-01-01&to=2030-01-31&tz=%2B06:00`,
      server.token,
    );
    // Extra keys are allowed in the objects, but the array must have exactly these three lines in
    // this order. The closing is 50,000 + 11,234 - 2,500 - 500 = 58,234.
    expect(answer.json()).toMatchObject({
      from: '2030-01-01',
      to: '2030-01-31',
      opening_balance_cents: 50_000,
      closing_balance_cents: 50_000 + 10_000 - 3_000 + 1_234,
      total_in_cents: 11_234,
      total_out_cents: 2_500,
      total_charges_cents: 500,
      lines: [
        {
          transaction_type: 'received_money',
          party: { phone: BEN, name: 'Ben Okafor' },
          credit_cents: 10_000,
        },
        {
          transaction_type: 'send_money',
          amount_cents: 2_500,
          charge_cents: 500,
          debit_cents: 3_000,
        },
        {
          transaction_type: 'add_money',
          party: { phone: null, name: 'Sandbox Pay' },
          credit_cents: 1_234,
        },
      ],
    });
    // Ten days after midnight UTC on 25 December is midnight UTC on 4 January, which is 06:00 at
    // +06:00.
    expect(answer.json().lines[0].created_at).toBe('2030-01-04T06:00:00+06:00');
  });

  // The last column is the field blamed. Checking stops at the first fault, so each query has just
  // one. The last row is one day too long: twelve months from 2029-05-01 end on 2030-04-30.
  it.each([
    ['no zone', 'from=2030-01-01&to=2030-01-31', 'tz'],
    ['an unknown zone', 'from=2030-01-01&to=2030-01-31&tz=Mars/Olympus', 'tz'],
    ['an offset past 14 hours', 'from=2030-01-01&to=2030-01-31&tz=%2B15:00', 'tz'],
    ['a day that does not exist', 'from=2030-02-30&to=2030-03-31&tz=Z', 'from'],
    ['a date in another form', 'from=01/01/2030&to=2030-01-31&tz=Z', 'from'],
    ['an end before the start', 'from=2030-02-01&to=2030-01-31&tz=Z', 'to'],
    ['an end in the future', 'from=2030-05-01&to=2030-06-01&tz=Z', 'to'],
    ['more than 12 months', 'from=2029-05-01&to=2030-05-01&tz=Z', 'to'],
  ])('refuses %s with 422 naming the field', async (_case, query, field) => {
    const server = await statementServer();
    const answer = await getJson(server.app, `${STATEMENT}?${query}`, server.token);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors[0].code).toBe(field);
  });

  // The accepted side of two limits refused above. From 2029-05-02 the first day out of reach is
  // 2030-05-02, so 2030-05-01 still fits. At +14:00 the clock reads 02:00 on 1 June, so a day that
  // is in the future for Z is today there.
  it.each([
    ['twelve months exactly', 'from=2029-05-02&to=2030-05-01&tz=Z'],
    ['today in a zone already on the next day', 'from=2030-06-01&to=2030-06-01&tz=%2B14:00'],
  ])('answers %s', async (_case, query) => {
    const server = await statementServer();
    expect((await getJson(server.app, `${STATEMENT}?${query}`, server.token)).statusCode).toBe(200);
  });

  it('asks for a session', async () => {
    const server = await statementServer();
    // The query is valid and no token is passed, so only the absent session can cause the 401.
    const answer = await getJson(server.app, `${STATEMENT}?from=2030-01-01&to=2030-01-31&tz=Z`);
    expect(answer.statusCode).toBe(401);
  });
});
