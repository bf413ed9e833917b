/*
 * Writes money data for tests without a login or PIN step in the handlers: one route inserts a
 * pending request, the other a run of transfers at chosen times. Both parse the body, turn phones
 * into customers and refuse an unknown or repeated one before any write. The ledger's transfers go
 * through MoneyStore in one transaction, and the account service is told of both customers only
 * after it commits.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { phoneField } from '../account/account-fields';
import type { AccountServices } from '../account/account-services';
import { parseInput } from '../account/parse-input';
import { minorUnitsField } from '../money/minor-units-field';
import { RequestStore } from '../requests/request-store';
import { MoneyStore } from '../transfers/money-store';

const amountField = minorUnitsField('Amount', (units) =>
  units.positive('Amount must be more than 0'),
);

const requestBody = z.object({ from: phoneField, to: phoneField, amount: amountField });
/**
 * In Zod 4 a default skips the field's own parsing, so the default amount of 100 is already in
 * minor units.
 */
const ledgerBody = z.object({
  phone: phoneField,
  other: phoneField,
  count: z.number().int().min(1).max(5000),
  amount: amountField.default(100),
  // A ledger in the past for statements: the first line's time and the spacing of the lines.
  start: z.iso.datetime({ offset: true }).optional(),
  every_minutes: z
    .number()
    .int()
    .min(1)
    .max(60 * 24 * 31)
    .optional(),
  charge: minorUnitsField('Charge', (units) => units.min(0)).default(0),
});

/** Lets a journey start with requests waiting and a long history, without the money screens. */
export function registerSandboxMoneyRoutes(
  app: FastifyInstance,
  db: Database,
  services: AccountServices,
): void {
  const { accounts, now } = services;
  const requests = new RequestStore(db);
  const money = new MoneyStore(db);

  // Keeps the order of the phones, so callers can destructure the result; an unknown phone leaves
  // a falsy entry.
  const customers = (...phones: string[]) => phones.map((p) => accounts.findCustomerByPhone(p));

  // "from" asks "to" for the amount.
  app.post('/sandbox/requests', async (request, reply) => {
    const body = parseInput(requestBody, request.body, reply);
    if (!body) return reply;
    const [from, to] = customers(body.from, body.to);
    if (!from || !to || from.id === to.id) {
      return reply.code(404).send({ message: 'Name two different customers' });
    }
    return reply.code(201).send({ id: requests.create(from.id, to.id, body.amount, now()) });
  });

  // Alternately received from and sent back to "other", oldest first, so balances end as they
  // began; "other" needs the amount to start.
  app.post('/sandbox/ledger', async (request, reply) => {
    const body = parseInput(ledgerBody, request.body, reply);
    if (!body) return reply;
    const [customer, other] = customers(body.phone, body.other);
    if (!customer || !other || customer.id === other.id) {
      return reply.code(404).send({ message: 'Name two different customers' });
    }
    const step = body.every_minutes === undefined ? 1000 : body.every_minutes * 60_000;
    const start = body.start ? Date.parse(body.start) : now() - body.count * step;
    // Counts one step beyond the last line. Starting 60 minutes ago at 30-minute steps, 2 lines
    // pass, but 3 are refused because 90 minutes reaches past now.
    if (start + body.count * step > now()) {
      return reply.code(422).send({ message: 'The lines would reach the future' });
    }
    // A throw inside rolls back every line written so far, so a ledger is stored whole or not at
    // all.
    const ids = db.transaction(() =>
      Array.from({ length: body.count }, (_, i) => {
        const [from, to] = i % 2 === 0 ? [other, customer] : [customer, other];
        const order = {
          kind: 'send_money',
          from: from.id,
          to: to.id,
          amount: body.amount,
        } as const;
        const charge = from.id === customer.id ? body.charge : 0;
        const result = money.move({ ...order, charge, purpose: '' }, start + i * step);
        if (result.kind !== 'done') throw new Error('The other customer needs the amount to start');
        return result.transactionId;
      }),
    )();
    accounts.changed(customer.id);
    accounts.changed(other.id);
    return reply.code(201).send({ transaction_ids: ids });
  });
}
