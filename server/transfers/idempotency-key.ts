import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Answer } from '../account/account-replies';
import type { KeptAnswer } from './money-store';

const KEY_FORMAT = /^[\x21-\x7e]{1,200}$/;

/**
 * The request's Idempotency-Key: null without one, undefined after answering 422 for a
 * malformed one.
 */
export function readIdempotencyKey(
  request: FastifyRequest,
  reply: FastifyReply,
): string | null | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return null;
  if (typeof header === 'string' && KEY_FORMAT.test(header)) return header;
  void reply.code(422).send({ message: 'Idempotency-Key must be 1 to 200 visible characters' });
  return undefined;
}

export const STILL_RUNNING = { message: 'This transfer is still being processed.' } as const;

/**
 * Keys whose request is being carried out right now. A second request under a held key is
 * told so at once rather than waiting, so it can neither move the money again nor push again.
 */
export class RunningKeys {
  private readonly held = new Set<string>();

  /** `work`'s answer, or 409 while another request of the account holds the key. */
  async hold(account: number, key: string | null, work: () => Promise<Answer>): Promise<Answer> {
    if (key === null) return work();
    const name = `${account} ${key}`;
    if (this.held.has(name)) return { status: 409, body: STILL_RUNNING };
    this.held.add(name);
    try {
      return await work();
    } finally {
      this.held.delete(name);
    }
  }
}

/** The answer kept under the key for the same request; a refusal for another request. */
export function replayOf(kept: KeptAnswer, fingerprint: string): Answer {
  return kept.request === fingerprint
    ? kept
    : { status: 422, body: { message: 'This Idempotency-Key was used for another request' } };
}
