/*
 * Serves the lists of money requests and the actions on them: the asker can cancel or remind, the
 * one asked can approve or deny. Two helpers build these routes, one for each side, and both take
 * the customer from the session, let RequestStore decide and turn its outcome into a reply. An
 * outcome other than done ends the handler early, so pushes go out only once the store has
 * accepted the action. The side that answers must also give a PIN.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { pinField } from '../account/account-fields';
import { sendPinRefusal } from '../account/account-replies';
import type { AccountServices } from '../account/account-services';
import { signedInAs } from '../account/bearer-auth';
import { displayName } from '../account/display-name';
import { parseInput } from '../account/parse-input';
import { settingsOf } from '../config/settings-store';
import { sendTooMany } from '../http/request-limits';
import { waitText } from '../http/server-limits';
import {
  moneyText,
  requestApproved,
  requestCancelled,
  requestReminder,
} from '../push/money-messages';
import type { PushNotification } from '../push/push-hub';
import type { PushHub } from '../push/push-hub';
import { RequestStore, type AnswerOutcome, type RequesterOutcome } from './request-store';

const answerBody = z.object({
  id: z.number({ error: 'id must be a number' }).int('id must be a whole number').positive(),
  pin: pinField(),
});

const requesterBody = z.object({
  id: z.number({ error: 'id must be a number' }).int('id must be a whole number').positive(),
});

/**
 * The type asks for an entry for each outcome except done, so a new kind of refusal does not
 * compile until it has a status and a message here.
 */
const REFUSALS: Record<Exclude<AnswerOutcome['kind'], 'done'>, [number, string]> = {
  missing: [404, 'No such request is waiting for your answer.'],
  answered: [409, 'This request has already been answered.'],
  insufficient: [422, 'Insufficient balance.'],
};

function refuse(reply: FastifyReply, outcome: Exclude<AnswerOutcome, { kind: 'done' }>) {
  const [status, message] = REFUSALS[outcome.kind];
  return reply.code(status).send({ message });
}

/**
 * The requests lists and their answers; for a scope guarded by requireBearer. The requester
 * hears of a payment by push.
 */
export function registerRequestRoutes(
  scope: FastifyInstance,
  db: Database,
  services: AccountServices,
  push: Pick<PushHub, 'toCustomer'>,
): void {
  const { accounts, pins, now } = services;
  const requests = new RequestStore(db);
  const settings = settingsOf(db);

  scope.get('/api/v1/customer/get-requested-money', async (request) => ({
    requested_money: requests.received(signedInAs(request).customer.id),
  }));
  scope.get('/api/v1/customer/get-own-requested-money', async (request) => ({
    requested_money: requests.sent(signedInAs(request).customer.id),
  }));

  // The requester's own actions on a pending request; each tells the one asked by push.
  const registerRequesterAction = (
    path: string,
    act: (id: number, requester: number) => RequesterOutcome,
    tell: (amount: string, asker: string) => PushNotification,
    message: string,
  ) => {
    scope.post(path, async (request, reply) => {
      const { customer } = signedInAs(request);
      const body = parseInput(requesterBody, request.body, reply);
      // The reply is returned as it is: parseInput was given it to answer a body that does not
      // parse.
      if (!body) return reply;
      const outcome = act(body.id, customer.id);
      // This has to come before refuse: too_soon carries a wait and has no entry in REFUSALS.
      if (outcome.kind === 'too_soon') {
        return sendTooMany(
          reply,
          outcome.wait,
          `You reminded them already. ${waitText(outcome.wait)}`,
        );
      }
      if (outcome.kind !== 'done') return refuse(reply, outcome);
      const amount = moneyText(outcome.amount, settings.all());
      // Here the signed-in customer is the asker, so their name goes into the text and the push
      // goes to the one asked.
      push.toCustomer(outcome.asked, tell(amount, displayName(customer)));
      return { message };
    });
  };
  registerRequesterAction(
    '/api/v1/customer/request-money/cancel',
    (id, requester) => requests.cancel(id, requester),
    requestCancelled,
    'Request cancelled.',
  );
  // Unlike cancel, this passes the current time, from which the store can tell whether the last
  // reminder is too recent.
  registerRequesterAction(
    '/api/v1/customer/request-money/remind',
    (id, requester) => requests.remind(id, requester, now()),
    requestReminder,
    'Reminder sent.',
  );

  // balanceChecked is true for approve alone: a denial pays nothing, so a short balance must not
  // stop it.
  const registerAnswer = (
    path: string,
    balanceChecked: boolean,
    answer: (id: number, customer: number) => AnswerOutcome,
    message: string,
  ) => {
    scope.post(path, async (request, reply) => {
      const { customer, token } = signedInAs(request);
      const body = parseInput(answerBody, request.body, reply);
      if (!body) return reply;
      // Before the PIN: a request that cannot be answered costs no PIN try.
      const balance = balanceChecked ? customer.balance : undefined;
      // Here done means only that the request can be answered; the answer itself is given further
      // down, after the PIN.
      const early = requests.check(body.id, customer.id, balance);
      if (early.kind !== 'done') return refuse(reply, early);
      // Other requests can run during this await, so the early check may be out of date
      // afterwards. That is why the outcome of answer is tested again below: of two approvals at
      // once, the later one gets a 409 there.
      const pin = await pins.inSession(customer, token, body.pin);
      if (pin.kind !== 'correct') return sendPinRefusal(reply, pin, now());
      const outcome = answer(body.id, customer.id);
      if (outcome.kind !== 'done') return refuse(reply, outcome);
      if (outcome.paid !== undefined) {
        // Both balances changed: the profile answers made before must not be served again.
        accounts.changed(customer.id);
        // The requester's profile is as out of date as the payer's, though only the payer is
        // signed in here.
        accounts.changed(outcome.paid.account);
        const amount = moneyText(outcome.paid.amount, settings.all());
        // Now the signed-in customer is the payer: the requester gets the push, with the payer's
        // name in it.
        push.toCustomer(outcome.paid.account, requestApproved(amount, displayName(customer)));
      }
      // Spreading undefined adds nothing, so an answer without a transaction has no transaction_id
      // field at all.
      return { message, ...(outcome.transactionId && { transaction_id: outcome.transactionId }) };
    });
  };
  registerAnswer(
    '/api/v1/customer/request-money/approve',
    true,
    (id, customer) => requests.approve(id, customer, now()),
    'Request approved.',
  );
  registerAnswer(
    '/api/v1/customer/request-money/deny',
    false,
    (id, customer) => requests.deny(id, customer),
    'Request denied.',
  );
}
