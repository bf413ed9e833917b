import type { FastifyReply } from 'fastify';
import { sendTooMany } from '../http/request-limits';
import { waitText } from '../http/server-limits';
import type { CodeOutcome } from './code-rules';
import type { SendOutcome } from './one-time-codes';
import { PIN_LOCK_MS, type PinOutcome } from './pin-lock';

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
}

/** 400 for a lock: the app answers it with its own "too many attempts" text. */
export function pinRefusal(outcome: Exclude<PinOutcome, { kind: 'correct' }>, now: number): Answer {
  if (outcome.kind === 'wrong') {
    const rest =
      outcome.triesLeft > 0
        ? `${triesLeft(outcome.triesLeft)}.`
        : `The number is locked for ${PIN_LOCK_MS / 60_000} minutes.`;
    return { status: 403, body: { message: `Incorrect PIN. ${rest}` } };
  }
  const minutes = Math.max(1, Math.ceil((outcome.until - now) / 60_000));
  return {
    status: 400,
    body: {
      message: `Too many wrong PINs. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
    },
  };
}

export function sendPinRefusal(
  reply: FastifyReply,
  outcome: Exclude<PinOutcome, { kind: 'correct' }>,
  now: number,
): FastifyReply {
  const { status, body } = pinRefusal(outcome, now);
  return reply.code(status).send(body);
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
