import { isJsonObject } from '../../api/json-object';
import type { Response } from '../../api/response';

/**
 * Where one transfer the customer means stands. Unknown: it was sent and no answer said what
 * happened, so it may have gone through; checking: the same call, with the same key, asks again.
 */
export type TransferStatus = 'idle' | 'running' | 'done' | 'refused' | 'unknown' | 'checking';

export type TransferEvent = 'sent' | 'rechecked' | 'succeeded' | 'refused' | 'lost';

/**
 * Only an idle transfer can be sent, only an unknown one checked; an answer lands only on a
 * call under way. Done and refused are final: sending again is another transfer.
 */
export function next(status: TransferStatus, event: TransferEvent): TransferStatus {
  switch (event) {
    case 'sent':
      return status === 'idle' ? 'running' : status;
    case 'rechecked':
      return status === 'unknown' ? 'checking' : status;
    case 'succeeded':
    case 'refused':
    case 'lost':
      if (status !== 'running' && status !== 'checking') return status;
      return event === 'succeeded' ? 'done' : event === 'refused' ? 'refused' : 'unknown';
  }
}

/**
 * What an answer says about a transfer. A 2xx is done; a 4xx with a message is a refusal that
 * says why, except a 409 without "charge" (the first call is still running); everything else
 * (no answer, a time-out, a 5xx, an unreadable body) leaves the outcome unknown.
 */
export function answerOf(response: Response): TransferEvent {
  if (response.isOk) return 'succeeded';
  const { statusCode, body } = response;
  if (statusCode === 401) return 'refused';
  if (statusCode < 400 || statusCode > 499 || !isJsonObject(body)) return 'lost';
  if (typeof body.message !== 'string') return 'lost';
  if (statusCode === 409 && typeof body.charge !== 'number') return 'lost';
  return 'refused';
}

/** The server's current charge when it refused the one the app showed, in currency units. */
export function changedChargeOf(response: Response): number | undefined {
  const { statusCode, body } = response;
  if (statusCode !== 409 || !isJsonObject(body)) return undefined;
  return typeof body.charge === 'number' ? body.charge : undefined;
}
