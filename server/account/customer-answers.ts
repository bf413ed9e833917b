import type { FastifyReply, FastifyRequest } from 'fastify';
import { BoundedMap, PreparedAnswer } from '../http/prepared-answer';
import type { AccountStore } from './account-store';
import { UNAUTHENTICATED_BODY } from './bearer-auth';
import { profileRecord } from './profile-record';

// About 10 KB each with their compressed forms: the most recently seen customers are kept.
const CUSTOMERS_KEPT = 10_000;

interface Kept {
  readonly version: number;
  readonly answer: PreparedAnswer;
}

/**
 * Each customer's own record, made once per version of the account row (AccountStore.changed
 * ends a version), so a dashboard refresh costs no serialising or compressing.
 */
export class CustomerAnswers {
  private readonly accounts: AccountStore;
  private readonly kept = new BoundedMap<number, Kept>(CUSTOMERS_KEPT);

  constructor(accounts: AccountStore) {
    this.accounts = accounts;
  }

  async send(accountId: number, request: FastifyRequest, reply: FastifyReply) {
    // Taken before the row is read: a write while the answer is made leaves it outdated.
    const version = this.accounts.versionOf(accountId);
    const kept = this.kept.get(accountId);
    if (kept?.version === version) return kept.answer.send(request, reply);
    const account = this.accounts.findById(accountId);
    if (account === undefined) return reply.code(401).send(UNAUTHENTICATED_BODY);
    const answer = new PreparedAnswer(await profileRecord(account, this.accounts));
    this.kept.set(accountId, { version, answer });
    return answer.send(request, reply);
  }
}
