import type { FastifyRequest } from 'fastify';
import { clientOf } from '../http/client-identity';
import type { AccountServices } from './account-services';
import { findSignedIn } from './bearer-auth';
import type { CodeAsker } from './one-time-codes';
import { sessionKey } from './session-store';

/**
 * The session that asks, or else the device (the address when the app names none). A session, or
 * a device that logged in to the number, is the customer's own.
 */
export function codeAsker(
  request: FastifyRequest,
  phone: string,
  services: Pick<AccountServices, 'accounts' | 'devices'>,
): CodeAsker {
  const signedIn = findSignedIn(request);
  if (signedIn) return { client: `session:${sessionKey(signedIn.token)}`, own: true };
  const { address, device } = clientOf(request);
  const account = services.accounts.findByPhone(phone);
  return {
    client: device === undefined ? `address:${address}` : `device:${device}`,
    own: account !== undefined && services.devices.knows(account.id, device),
  };
}
