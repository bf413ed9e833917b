import type { FastifyReply } from 'fastify';
import type { CodeOutcome } from './code-rules';
import { PIN_LOCK_MS, type PinOutcome } from './pin-lock';

function triesLeft(count: number): string {
  return count === 1 ? '1 try left' : `${count} tries left`;
}

export const PIN_CHANGED_BODY = {
  message: 'Your PIN is changed. Log in with the new PIN.',
} as const;

/** 400 for a lock: the app answers it with its own "too many attempts" text. */
export function sendPinRefusal(
  reply: FastifyReply,
  outcome: Exclude<PinOutcome, { kind: 'correct' }>,
  now: number,
): FastifyReply {
  if (outcome.kind === 'wrong') {
    const rest =
      outcome.triesLeft > 0
        ? `${triesLeft(outcome.triesLeft)}.`
        : `The number is locked for ${PIN_LOCK_MS / 60_000} minutes.`;
    return reply.code(403).send({ message: `Incorrect PIN. ${rest}` });
  }
  const minutes = Math.max(1, Math.ceil((outcome.until - now) / 60_000));
  return reply.code(400).send({
    message: `Too many wrong PINs. Try again in ${minutes} minute${minutes === 1 ? '' : 's'}.`,
  });
}

const CODE_REFUSALS: Record<Exclude<CodeOutcome['kind'], 'verified' | 'wrong'>, string> = {
  'used-up': 'Too many wrong codes. Ask for a new code.',
  expired: 'The code has expired. Ask for a new code.',
  missing: 'No code was sent to this number. Ask for a new code.',
};

/** As a field error: the sign-up code screen reads only the "errors" list. */
export function sendCodeRefusal(
  reply: FastifyReply,
  outcome: Exclude<CodeOutcome, { kind: 'verified' }>,
): FastifyReply {
  const message =
    outcome.kind === 'wrong'
      ? `The code is not correct. ${triesLeft(outcome.triesLeft)}.`
      : CODE_REFUSALS[outcome.kind];
  return reply.code(403).send({ errors: [{ code: 'otp', message }] });
}

export function sendResendWait(reply: FastifyReply, waitMs: number): FastifyReply {
  const seconds = Math.ceil(waitMs / 1000);
  return reply.code(429).send({
    message: `Wait ${seconds} second${seconds === 1 ? '' : 's'} before asking for a new code.`,
  });
}
