import type { FastifyReply } from 'fastify';
import { retryAfter, sendTooMany } from '../http/request-limits';
import { waitDuration, waitText } from '../http/server-limits';
import type { CodeOutcome } from './code-rules';
import type { SendOutcome } from './one-time-codes';
import type { PinOutcome, PinWaiter } from './pin-checker';

function triesLeft(count: number): string {
  return count === 1 ? '1 try left' : `${count} tries left`;
}

const AGENT_NUMBER_MESSAGE = 'This number belongs to an agent. Agents cannot use this app.';

/** Every road in answers an agent's number alike; the app shows its own translation. */
export const AGENT_NUMBER_BODY = {
  message: AGENT_NUMBER_MESSAGE,
  errors: [{ code: 'agent_number', message: AGENT_NUMBER_MESSAGE }],
} as const;

export const PIN_CHANGED_BODY = {
  message: 'Your PIN is changed. Log in with the new PIN.',
} as const;

/** A refusal as data, for routes that answer after work they must finish first. */
export interface Answer {
  readonly status: number;
  readonly body: unknown;
  readonly headers?: Readonly<Record<string, string>>;
}

const WAITING: Record<PinWaiter, string> = {
  client: 'Too many tries from this device',
  number: 'Too many wrong PINs for this number',
  session: 'Too many wrong PINs in this session',
};

export const PIN_RESET_MESSAGE = 'Too many wrong PINs for this number. Reset your PIN to log in.';

/**
 * A wrong PIN is 403, saying what follows; a PIN refused unread is 429 with the wait, or 403 once
 * only a PIN reset helps.
 */
export function pinRefusal(outcome: Exclude<PinOutcome, { kind: 'correct' }>, now: number): Answer {
  const wrong = outcome.kind === 'wrong' || outcome.wrong ? 'Incorrect PIN. ' : '';
  if (outcome.kind === 'wrong') {
    return { status: 403, body: { message: `${wrong}${triesLeft(outcome.triesLeft)}.` } };
  }
  if (outcome.kind === 'reset') {
    return { status: 403, body: { message: `${wrong}${PIN_RESET_MESSAGE}` } };
  }
  const waitMs = outcome.until - now;
  const message = `${wrong}${WAITING[outcome.who]}, try again in ${waitDuration(waitMs)}.`;
  if (outcome.wrong) return { status: 403, body: { message } };
  return { status: 429, body: { message }, headers: { 'retry-after': retryAfter(waitMs) } };
}

export function sendPinRefusal(
  reply: FastifyReply,
  outcome: Exclude<PinOutcome, { kind: 'correct' }>,
  now: number,
): FastifyReply {
  const { status, body, headers } = pinRefusal(outcome, now);
  return reply
    .code(status)
    .headers(headers ?? {})
    .send(body);
}

const CODE_REFUSALS: Record<
  Exclude<CodeOutcome['kind'], 'verified' | 'wrong' | 'blocked'>,
  string
> = {
  'used-up': 'Too many wrong codes. Ask for a new code.',
  expired: 'The code has expired. Ask for a new code.',
  missing: 'No code was sent to this number. Ask for a new code.',
};

/** As a field error: the sign-up code screen reads only the "errors" list. */
export function sendCodeRefusal(
  reply: FastifyReply,
  outcome: Exclude<CodeOutcome, { kind: 'verified' }>,
): FastifyReply {
  if (outcome.kind === 'blocked') {
    const message = `Too many wrong codes for this number. ${waitText(outcome.waitMs)}`;
    return sendTooMany(reply, outcome.waitMs, message, 'otp');
  }
  const message =
    outcome.kind === 'wrong'
      ? `The code is not correct. ${triesLeft(outcome.triesLeft)}.`
      : CODE_REFUSALS[outcome.kind];
  return reply.code(403).send({ errors: [{ code: 'otp', message }] });
}

/** For a code that was not sent; `resend-wait` only where the caller asked for a new code. */
export function sendCodeWait(
  reply: FastifyReply,
  outcome: Exclude<SendOutcome, { kind: 'sent' }>,
): FastifyReply {
  if (outcome.kind === 'limited') {
    const message = `Too many codes were sent to this number. ${waitText(outcome.waitMs)}`;
    return sendTooMany(reply, outcome.waitMs, message);
  }
  const seconds = Math.ceil(outcome.waitMs / 1000);
  const message = `Wait ${seconds} second${seconds === 1 ? '' : 's'} before asking for a new code.`;
  return sendTooMany(reply, outcome.waitMs, message);
}
