/*
 * Registers the routes that look up a number, list purposes, send money, cash out, request money
 * and split a bill. A money route parses its body, reads the idempotency key and then works inside
 * `running.hold`, where a kept answer is replayed before any new work starts. New work finds the
 * other party, and a transfer also passes the charge, balance, two-factor and PIN checks.
 * MoneyStore then writes everything in one transaction, and pushes go out only when that call
 * really moved or requested something. Amounts are cents from the parsed body onwards.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { phoneField, pinField, textField } from '../account/account-fields';
import { pinRefusal, type Answer } from '../account/account-replies';
import type { Account, AccountKind, SessionAccount } from '../account/account-store';
import type { AccountServices } from '../account/account-services';
import { displayName } from '../account/display-name';
import { fieldErrors } from '../account/parse-input';
import { signedInAs, type SignedIn } from '../account/bearer-auth';
import { TRANSFER_PASS_MS } from '../account/two-factor-routes';
import { DEFAULT_SETTINGS } from '../config/config-defaults';
import { settingsOf } from '../config/settings-store';
import { fromMinorUnits } from '../money/minor-units';
import { minorUnitsField } from '../money/minor-units-field';
import { moneyReceived, moneyRequested, moneyText } from '../push/money-messages';
import type { PushHub } from '../push/push-hub';
import { readIdempotencyKey, replayOf, RunningKeys } from './idempotency-key';
import { SPLIT_PATH } from '../requests/money-request-limits';
import { MoneyStore, type TransferKind } from './money-store';
import { contentLanguage } from '../http/content-language';
import { PurposeStore } from './purpose-store';
import { chargesFrom, percentOf } from './transfer-charges';

/**
 * Takes the amount in whole units and yields cents, so 100.25 becomes 10,025; a third decimal is
 * refused, not rounded.
 */
const amountField = minorUnitsField('Amount', (units) =>
  units.positive('Amount must be more than 0'),
);

const phoneBody = z.object({ phone: phoneField });
// The charge the app showed, to be held to the server's own.
const chargeField = minorUnitsField('Charge', (units) =>
  units.nonnegative('Charge must not be negative'),
);
/**
 * A missing text becomes '', so a request without a note and one with an empty note have the same
 * fingerprint.
 */
const limitedText = (label: string) =>
  textField(label).max(100, `${label} must be at most 100 characters`).default('');

const requestBody = z.object({ phone: phoneField, amount: amountField });
const askBody = requestBody.extend({ note: limitedText('Note') });
export const MAX_SPLIT_PARTS = 10;
/**
 * The phones are compared after phoneField has parsed them, so one number written in two ways
 * still counts as the same person.
 */
const splitBody = z.object({
  parts: z
    .array(requestBody)
    .min(2, 'Split a bill between at least 2 people')
    .max(MAX_SPLIT_PARTS, `Split a bill between at most ${MAX_SPLIT_PARTS} people`)
    .refine(
      (parts) => new Set(parts.map((part) => part.phone)).size === parts.length,
      'Ask each person once',
    ),
  note: limitedText('Note'),
});
const cashOutBody = requestBody.extend({ pin: pinField(), charge: chargeField.optional() });
/**
 * Only this schema has `purpose`. Zod drops keys a schema does not name, so a cash-out body never
 * carries it and `'purpose' in body` tells the two apart.
 */
const sendBody = cashOutBody.extend({ purpose: limitedText('Purpose') });

function refusal(status: number, message: string): Answer {
  return { status, body: { message } };
}

const NO_PASS = refusal(403, 'Confirm the one-time code sent to you for this transfer.');
const INSUFFICIENT = refusal(422, 'Insufficient balance.');
const SENT = { status: 200, body: { message: 'Request sent.' } };

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply
    .code(answer.status)
    .headers(answer.headers ?? {})
    .send(answer.body);
}

const PARTY: Record<AccountKind, string> = { customer: 'customer', agent: 'agent' };

/** Refusals carry one "message", which the app shows as it is. */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return send(reply, refusal(status, message));
}

/** The parsed input, or undefined after answering 422 with the first field's problem. */
function parse<Schema extends z.ZodType>(
  schema: Schema,
  input: unknown,
  reply: FastifyReply,
): z.output<Schema> | undefined {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  // Only the first problem is told, since the answer has room for one message. The reply is
  // already sent here, so a caller that gets undefined must return without sending again.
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
  const { accounts, pins, sessions, now } = services;
  const money = new MoneyStore(db);
  const purposes = new PurposeStore(db);
  const settings = settingsOf(db);

  // An account of the wrong kind counts as not found, so an agent's number in a customer lookup
  // gets the same 404 as an unknown one.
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
      return { message: 'Found.', data: { name: displayName(party), image: party.image } };
    });
  };
  registerCheck('/api/v1/check-customer', 'customer');
  registerCheck('/api/v1/check-agent', 'agent');

  scope.get('/api/v1/customer/get-purpose', async (request) => {
    const inLanguage = contentLanguage(request);
    // Titles are put into the request's language in the answer only; the stored purposes stay as
    // they are.
    return purposes.all().map((purpose) => ({ ...purpose, title: inLanguage(purpose.title) }));
  });

  // Shared by the transfer, request and split routes, so a key held on one of them is held on all
  // for that account. It lives in memory and covers only work in progress; the answers in the
  // database cover later retries.
  const running = new RunningKeys();

  /** Undefined for the right PIN; otherwise the refusal to answer. Counted against the session. */
  const pinRefused = async (
    { customer, token }: SignedIn,
    pin: string,
  ): Promise<Answer | undefined> => {
    const outcome = await pins.inSession(customer, token, pin);
    return outcome.kind === 'correct' ? undefined : pinRefusal(outcome, now());
  };

  // Without a key MoneyStore neither looks for a kept answer nor stores one, so each such call is
  // a new transfer.
  const keyOf = (customer: SessionAccount, key: string | null, request: string) =>
    key === null ? undefined : { account: customer.id, key, request };

  // As the app decides it: the operator's switch and the customer's own.
  const twoFactorOn = (customer: SessionAccount) => {
    const stored = settings.all();
    // A switch the operator never stored falls back to the default. Both switches must be exactly
    // 1; one of them alone leaves two-factor off.
    const operator = 'two_factor' in stored ? stored.two_factor : DEFAULT_SETTINGS.two_factor;
    return operator === 1 && customer.two_factor === 1;
  };

  /** The other party, or the refusal: the first of the checks every transfer makes. */
  const counterpart = (
    customer: SessionAccount,
    phone: string,
    kind: AccountKind,
  ): Account | Answer => {
    if (phone === customer.phone) {
      return refusal(422, 'You cannot send money to or ask it of your own number.');
    }
    // Callers tell the two results apart by `'id' in`, which works as long as Answer has no `id`.
    return findParty(phone, kind) ?? refusal(404, `No ${PARTY[kind]} has the number ${phone}.`);
  };

  const chargeOf = (kind: TransferKind, amount: number) => {
    // Read at each call, so a charge changed by the operator holds from the next transfer on.
    // Cashing out 500.00 at 2 % gives 50,000 * 2 / 100 = 1,000 cents; sending costs the flat
    // charge whatever the amount.
    const charges = chargesFrom(settings.all());
    return kind === 'send_money'
      ? charges.sendMoneyFlat
      : percentOf(amount, charges.cashOutPercent);
  };

  type TransferBody = z.output<typeof sendBody> | z.output<typeof cashOutBody>;

  /** A transfer not made before: the cheap checks, the PIN, the pass, then the money. */
  const carryOut = async (
    kind: TransferKind,
    { customer, token }: SignedIn,
    body: TransferBody,
    key: string | null,
    fingerprint: string,
  ): Promise<Answer> => {
    const receiver = counterpart(customer, body.phone, kind === 'cash_out' ? 'agent' : 'customer');
    if (!('id' in receiver)) return receiver;
    const charge = chargeOf(kind, body.amount);
    // Before the PIN, so that a transfer that cannot happen costs no PIN try.
    if (body.charge !== undefined && body.charge !== charge) {
      // The customer agreed to another charge than the one now due, so nothing is taken. The
      // current charge goes back as a number too, in whole units, for the app to show and send
      // again.
      const message = `The charge for this transfer is now ${moneyText(charge, settings.all())}.`;
      return { status: 409, body: { message, charge: fromMinorUnits(charge) } };
    }
    // An early answer only: this balance was read before the PIN check and may be out of date by
    // the time the money moves. The check that counts is in `move`, inside the transaction.
    if (customer.balance < body.amount + charge) return INSUFFICIENT;
    // A pass is bound to the transfer's key: without a key (null) there is none to hold.
    const pass = twoFactorOn(customer) ? key : undefined;
    // Undefined means two-factor is off and the check is skipped; null means it is on but no key
    // came, which is refused. A key has at least one character, so `pass &&` never skips a real
    // one. The pass is only looked at here, so a wrong PIN does not use it up.
    if (pass === null || (pass && !sessions.hasTransferPass(token, pass, TRANSFER_PASS_MS))) {
      return NO_PASS;
    }
    const refused = await pinRefused({ customer, token }, body.pin);
    if (refused) return refused;
    // The pass is used once; it may have aged out during the PIN check.
    if (pass && !sessions.takeTransferPass(token, pass, TRANSFER_PASS_MS)) return NO_PASS;
    const purpose = 'purpose' in body ? body.purpose : '';
    const order = {
      kind,
      from: customer.id,
      to: receiver.id,
      amount: body.amount,
      charge,
      purpose,
    };
    const done = kind === 'send_money' ? 'Money sent.' : 'Cash out done.';
    // Nothing is awaited between taking the pass and this call, and the transaction runs
    // synchronously. INSUFFICIENT can still come back if another transfer spent the balance during
    // the PIN check.
    const carried = money.transfer(
      order,
      now(),
      (result) =>
        result.kind === 'done'
          ? { status: 200, body: { message: done, transaction_id: result.transactionId } }
          : INSUFFICIENT,
      keyOf(customer, key, fingerprint),
    );
    // False for a refusal and for an answer kept before, so neither of them pushes a second time.
    if (carried.moved) {
      // Both balances changed: the profile answers made before must not be served again.
      accounts.changed(customer.id);
      accounts.changed(receiver.id);
      // A cash-out goes to an agent, and this push is for customers.
      if (kind === 'send_money') {
        const amount = moneyText(body.amount, settings.all());
        push.toCustomer(receiver.id, moneyReceived(amount, displayName(customer)));
      }
    }
    return carried.answer;
  };

  const registerTransfer = (
    path: string,
    kind: TransferKind,
    schema: typeof cashOutBody | typeof sendBody,
  ) => {
    scope.post(path, async (request, reply) => {
      const session = signedInAs(request);
      const { customer } = session;
      const body = parse(schema, request.body, reply);
      if (!body) return reply;
      const key = readIdempotencyKey(request, reply);
      // Undefined means the 422 for a malformed key is already sent; null means no key came and
      // the transfer goes on without one.
      if (key === undefined) return reply;
      const purpose = 'purpose' in body ? body.purpose : '';
      // Built from parsed values, so 10 and 10.00 or two spellings of a number match. The PIN is
      // left out, which keeps it out of the stored row. The charge counts: a retry that adds or
      // drops it is another request and gets 422.
      const fingerprint = JSON.stringify([
        path,
        body.phone,
        body.amount,
        purpose,
        body.charge ?? null,
      ]);
      const answer = await running.hold(customer.id, key, async () => {
        // Looked up before any check, because the first transfer may have emptied the balance and
        // has used up its pass. Its retry would fail those checks instead of getting the answer it
        // missed.
        const kept = key === null ? undefined : money.keptAnswer(customer.id, key, now());
        if (!kept) return carryOut(kind, session, body, key, fingerprint);
        // A replay goes through the PIN like any send: its answer is no way to test PINs.
        return (await pinRefused(session, body.pin)) ?? replayOf(kept, fingerprint);
      });
      return send(reply, answer);
    });
  };
  registerTransfer('/api/v1/customer/send-money', 'send_money', sendBody);
  registerTransfer('/api/v1/customer/cash-out', 'cash_out', cashOutBody);

  scope.post('/api/v1/customer/request-money', async (request, reply) => {
    const path = '/api/v1/customer/request-money';
    const { customer } = signedInAs(request);
    const body = parse(askBody, request.body, reply);
    if (!body) return reply;
    const key = readIdempotencyKey(request, reply);
    if (key === undefined) return reply;
    const fingerprint = JSON.stringify([path, body.phone, body.amount, body.note]);
    const answer = await running.hold(customer.id, key, async () => {
      const kept = key === null ? undefined : money.keptAnswer(customer.id, key, now());
      // Replayed without a PIN, as this route asks for none.
      if (kept) return replayOf(kept, fingerprint);
      const payer = counterpart(customer, body.phone, 'customer');
      if (!('id' in payer)) return payer;
      const asked = { from: customer.id, to: payer.id, amount: body.amount, note: body.note };
      const carried = money.request(asked, now(), SENT, keyOf(customer, key, fingerprint));
      // The push follows the commit, so the customer is never told of a request that was rolled
      // back.
      if (carried.moved) {
        const amount = moneyText(body.amount, settings.all());
        push.toCustomer(payer.id, moneyRequested(amount, displayName(customer)));
      }
      return carried.answer;
    });
    return send(reply, answer);
  });

  // Each part is an ordinary request to its person; the split only ties them together.
  scope.post(SPLIT_PATH, async (request, reply) => {
    const { customer } = signedInAs(request);
    const body = parse(splitBody, request.body, reply);
    if (!body) return reply;
    const key = readIdempotencyKey(request, reply);
    if (key === undefined) return reply;
    // The parts count in the order sent: the same people and amounts in another order are another
    // request under the same key.
    const fingerprint = JSON.stringify([SPLIT_PATH, body.parts, body.note]);
    const answer = await running.hold(customer.id, key, async () => {
      const kept = key === null ? undefined : money.keptAnswer(customer.id, key, now());
      if (kept) return replayOf(kept, fingerprint);
      // All payers are found before anything is written, so one unknown number, or the customer's
      // own, refuses the whole split and nobody is asked.
      const parts = [];
      for (const part of body.parts) {
        const payer = counterpart(customer, part.phone, 'customer');
        if (!('id' in payer)) return payer;
        parts.push({ to: payer, amount: part.amount });
      }
      // The store needs only ids, while `parts` keeps the accounts for the pushes below.
      const split = {
        from: customer.id,
        note: body.note,
        parts: parts.map(({ to, amount }) => ({ to: to.id, amount })),
      };
      // The split's id exists only once its row is inserted, so the answer is built by a callback
      // inside the transaction and kept under the key with that id. Parts of 10.00 and 15.00 give
      // a split total of 2,500 cents.
      const carried = money.requestSplit(
        split,
        now(),
        (id) => ({ status: 200, body: { message: 'Requests sent.', split_id: id } }),
        keyOf(customer, key, fingerprint),
      );
      if (carried.moved) {
        // Each person hears of their own share, not of the total.
        for (const { to, amount } of parts) {
          push.toCustomer(
            to.id,
            moneyRequested(moneyText(amount, settings.all()), displayName(customer)),
          );
        }
      }
      return carried.answer;
    });
    return send(reply, answer);
  });
}
