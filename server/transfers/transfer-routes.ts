/*
 * Registers the routes for looking up numbers, listing purposes, and sending, cashing out and
 * requesting money. A transfer passes the body schema, the idempotency key, the other party, the
 * balance and the PIN before the store moves anything. A helper that refuses has already answered
 * and returns undefined, so the handler only has to return the reply. Amounts are cents once the
 * body is parsed. The store hands back the answer to send, so first runs and replays leave through
 * the same `sendKept`.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { phoneField, pinField, textField } from '../account/account-fields';
import { sendPinRefusal } from '../account/account-replies';
import type { Account, AccountKind } from '../account/account-store';
import type { AccountServices } from '../account/account-services';
import { displayName } from '../account/display-name';
import { fieldErrors } from '../account/parse-input';
import { signedInAs } from '../account/bearer-auth';
import { settingsOf } from '../config/settings-store';
import { minorUnitsField } from '../money/minor-units-field';
import { moneyReceived, moneyRequested, moneyText } from '../push/money-messages';
import type { PushHub } from '../push/push-hub';
import { MoneyStore, type IdempotencyKey, type KeptAnswer, type TransferKind } from './money-store';
import { PurposeStore } from './purpose-store';
import { chargesFrom, percentOf } from './transfer-charges';

const amountField = minorUnitsField('Amount', (units) =>
  units.positive('Amount must be more than 0'),
);

const phoneBody = z.object({ phone: phoneField });
const requestBody = z.object({ phone: phoneField, amount: amountField });
const cashOutBody = requestBody.extend({ pin: pinField() });
const sendBody = cashOutBody.extend({
  purpose: textField('Purpose').max(100, 'Purpose must be at most 100 characters').default(''),
});

/**
 * Printable ASCII without the space, 1 to 200 characters.
 */
const KEY_FORMAT = /^[\x21-\x7e]{1,200}$/;

/**
 * Typed over every account kind, so a new kind does not compile until it has a word for the
 * messages.
 */
const PARTY: Record<AccountKind, string> = { customer: 'customer', agent: 'agent' };

/** Refusals carry one "message", which the app shows as it is. */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ message });
}

/** The parsed input, or undefined after answering 422 with the first field's problem. */
function parse<Schema extends z.ZodType>(
  schema: Schema,
  input: unknown,
  reply: FastifyReply,
): z.output<Schema> | undefined {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  // Only the first problem is told, as the app shows a single message. The reply is sent here, so
  // a caller that gets undefined must return without sending again.
  void refuse(reply, 422, fieldErrors(result.error.issues)[0]?.message ?? 'Send the fields');
  return undefined;
}

/** The money routes; for a scope guarded by requireBearer. The other party hears of it by push. */
export function registerTransferRoutes(
  scope: FastifyInstance,
  db: Database,
  services: AccountServices,
  push: Pick<PushHub, 'toCustomer'>,
): void {
  const { accounts, pins, now } = services;
  const money = new MoneyStore(db);
  const purposes = new PurposeStore(db);
  const settings = settingsOf(db);

  // A number held by the other kind counts as not found, so the answer is the same as for an
  // unknown number.
  const findParty = (phone: string, kind: AccountKind) => {
    const account = accounts.findByPhone(phone);
    return account?.kind === kind ? account : undefined;
  };

  const registerCheck = (path: string, kind: AccountKind) => {
    scope.post(path, async (request, reply) => {
      const body = parse(phoneBody, request.body, reply);
      if (!body) return reply;
      const party = findParty(body.phone, kind);
      if (!party) return refuse(reply, 404, `No ${PARTY[kind]} has the number ${body.phone}.`);
      // Only the name and picture are copied out, so the rest of the account row stays on the
      // server.
      return { message: 'Found.', data: { name: displayName(party), image: party.image } };
    });
  };
  registerCheck('/api/v1/check-customer', 'customer');
  registerCheck('/api/v1/check-agent', 'agent');

  scope.get('/api/v1/customer/get-purpose', async () => purposes.all());

  /**
   * The key of a request, or undefined after answering: a malformed key, a replay of a kept
   * answer, or a key already used for another request.
   */
  const idempotency = (
    request: FastifyRequest,
    reply: FastifyReply,
    customer: Account,
    asked: unknown,
  ): { key?: IdempotencyKey } | undefined => {
    const header = request.headers['idempotency-key'];
    // An empty object means "go on without a key"; undefined would mean that the answer has
    // already gone out.
    if (header === undefined) return {};
    if (typeof header !== 'string' || !KEY_FORMAT.test(header)) {
      void refuse(reply, 422, 'Idempotency-Key must be 1 to 200 visible characters');
      return undefined;
    }
    // The values that make a request the same one, as text in a fixed order. 100.00 and 101.00
    // differ as 10000 and 10100. The PIN is not passed in and takes no part in the comparison.
    const key = { account: customer.id, key: header, request: JSON.stringify(asked) };
    // Looked up by customer and key together, so two customers may use the same key.
    const kept = money.keptAnswer(customer.id, header);
    if (!kept) return { key };
    if (kept.request !== key.request) {
      void refuse(reply, 422, 'This Idempotency-Key was used for another request');
    } else {
      void sendKept(reply, kept);
    }
    return undefined;
  };

  const sendKept = (reply: FastifyReply, kept: KeptAnswer) =>
    reply.code(kept.status).send(kept.body);

  /** The checks every transfer makes before money moves, cheapest first. */
  const counterpart = (
    reply: FastifyReply,
    customer: Account,
    phone: string,
    kind: AccountKind,
  ): Account | undefined => {
    if (phone === customer.phone) {
      void refuse(reply, 422, 'You cannot send money to or ask it of your own number.');
      return undefined;
    }
    const party = findParty(phone, kind);
    if (!party) void refuse(reply, 404, `No ${PARTY[kind]} has the number ${phone}.`);
    return party;
  };

  const registerTransfer = (
    path: string,
    kind: TransferKind,
    schema: typeof cashOutBody | typeof sendBody,
  ) => {
    scope.post(path, async (request, reply) => {
      const { customer } = signedInAs(request);
      const body = parse(schema, request.body, reply);
      if (!body) return reply;
      // Only the send schema has a purpose; a cash out is stored and compared with the empty one.
      const purpose = 'purpose' in body ? body.purpose : '';
      // Has to come before the balance check: a retry of a transfer that emptied the account must
      // get its first answer, not a refusal for lack of money.
      const asked = idempotency(request, reply, customer, [path, body.phone, body.amount, purpose]);
      if (!asked) return reply;
      const receiver = counterpart(
        reply,
        customer,
        body.phone,
        kind === 'cash_out' ? 'agent' : 'customer',
      );
      if (!receiver) return reply;
      // Read at each transfer, so a changed setting applies to the next one.
      const charges = chargesFrom(settings.all());
      // Sending 100.00 gives 10,000 + 500 at a flat charge of 5.00; cashing out 500.00 at 2 %
      // gives 50,000 + 1,000.
      const charge =
        kind === 'send_money'
          ? charges.sendMoneyFlat
          : percentOf(body.amount, charges.cashOutPercent);
      // Before the PIN, so that a transfer that cannot happen costs no PIN try.
      if (customer.balance < body.amount + charge) {
        return refuse(reply, 422, 'Insufficient balance.');
      }
      const outcome = await pins.check(customer, body.pin);
      if (outcome.kind !== 'correct') return sendPinRefusal(reply, outcome, now());
      const order = {
        kind,
        from: customer.id,
        to: receiver.id,
        amount: body.amount,
        charge,
        purpose,
      };
      // The balance above was read before waiting for the PIN check, so the store may still report
      // that the money does not suffice; that gets the same 422. The answer is built in a callback
      // because the transaction id is known only once the store has its result.
      const kept = money.transfer(
        order,
        now(),
        (result) =>
          result.kind === 'done'
            ? {
                status: 200,
                body: {
                  message: kind === 'send_money' ? 'Money sent.' : 'Cash out done.',
                  transaction_id: result.transactionId,
                },
              }
            : { status: 422, body: { message: 'Insufficient balance.' } },
        asked.key,
      );
      // Both balances changed: the profile answers made before must not be served again.
      accounts.changed(customer.id);
      accounts.changed(receiver.id);
      // Only a completed send is announced, not a cash out. A replay caught by `idempotency`
      // returned earlier and sends no second push.
      if (kind === 'send_money' && kept.status === 200) {
        // The amount without the charge, which is what the receiver was credited.
        const amount = moneyText(body.amount, settings.all());
        push.toCustomer(receiver.id, moneyReceived(amount, displayName(customer)));
      }
      return sendKept(reply, kept);
    });
  };
  registerTransfer('/api/v1/customer/send-money', 'send_money', sendBody);
  registerTransfer('/api/v1/customer/cash-out', 'cash_out', cashOutBody);

  scope.post('/api/v1/customer/request-money', async (request, reply) => {
    // Part of the compared text, so a key first used for a transfer is refused here as belonging
    // to another request.
    const path = '/api/v1/customer/request-money';
    const { customer } = signedInAs(request);
    const body = parse(requestBody, request.body, reply);
    if (!body) return reply;
    const asked = idempotency(request, reply, customer, [path, body.phone, body.amount]);
    if (!asked) return reply;
    const payer = counterpart(reply, customer, body.phone, 'customer');
    if (!payer) return reply;
    // Known in advance, as there is no transaction id to wait for. Neither balance nor PIN is
    // checked, because no money moves until the payer acts.
    const answer = { status: 200, body: { message: 'Request sent.' } };
    const kept = money.request(customer.id, payer.id, body.amount, now(), answer, asked.key);
    if (kept.status === 200) {
      const amount = moneyText(body.amount, settings.all());
      // Goes to the customer asked to pay and names the one who asks.
      push.toCustomer(payer.id, moneyRequested(amount, displayName(customer)));
    }
    return sendKept(reply, kept);
  });
}
