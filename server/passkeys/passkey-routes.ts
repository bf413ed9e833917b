/*
 * Lets a signed-in customer add, list and remove passkeys. Adding takes two requests: the options
 * route uses up a recent PIN confirmation and issues a challenge bound to the session, then the
 * second route verifies the browser's answer and stores the credential. The handlers take the
 * customer from signedInAs, never from the body, and pass that account id to the store.
 */
import type { FastifyInstance } from 'fastify';
import { generateRegistrationOptions, verifyRegistrationResponse } from '@simplewebauthn/server';
import { z } from 'zod';
import { textField } from '../account/account-fields';
import type { AccountServices } from '../account/account-services';
import { signedInAs } from '../account/bearer-auth';
import { deviceName } from '../account/devices/device-name';
import { displayName } from '../account/display-name';
import { parseInput } from '../account/parse-input';
import { sessionKey } from '../account/session-store';
import { clientOf } from '../http/client-identity';
import { passkeyAnswer } from './passkey-answer';
import { registrationField } from './passkey-fields';

// The PIN typed just before turning passkeys on; one confirmation, one passkey.
const PIN_CONFIRMATION_MS = 5 * 60_000;

const registerBody = z.object({ credential: registrationField });
/**
 * The same limit as for the id in registrationField, so an id short enough to register is short
 * enough to remove.
 */
const removeBody = z.object({ id: textField('Passkey').max(1400) });

/**
 * Bound to the session and not to the customer: a challenge issued in one session is refused in
 * another, even for the same person.
 */
const registrationPurpose = (token: string) => `register:${sessionKey(token)}`;

/** Routes for a scope guarded by requireBearer: the customer's own passkeys. */
export function registerPasskeyRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { sessions, passkeys, now } = services;

  scope.post('/api/v1/customer/passkeys/options', async (request, reply) => {
    const { customer, token } = signedInAs(request);
    // The PIN is checked only here. The route that stores the passkey relies on the challenge,
    // which this session gets only after passing this check.
    if (!sessions.takePinConfirmation(token, PIN_CONFIRMATION_MS)) {
      return reply.code(403).send({ message: 'Confirm your PIN, then add a passkey.' });
    }
    const { rpId } = passkeys.settings();
    // A resident key is required because the login options name no credential, so the device must
    // find the passkey by itself. The excluded ids keep an authenticator that already holds one of
    // the customer's passkeys from adding another.
    return generateRegistrationOptions({
      rpName: 'Kivora',
      rpID: rpId,
      userName: customer.phone,
      userDisplayName: displayName(customer),
      userID: new TextEncoder().encode(`customer:${customer.id}`),
      challenge: passkeys.challenges.issue(registrationPurpose(token)),
      timeout: 60_000,
      attestationType: 'none',
      excludeCredentials: passkeys.store.list(customer.id).map(({ credential }) => ({
        id: credential.id,
        ...(credential.transports && { transports: credential.transports }),
      })),
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        residentKey: 'required',
        userVerification: 'required',
      },
    });
  });

  scope.post('/api/v1/customer/passkeys', async (request, reply) => {
    const body = parseInput(registerBody, request.body, reply);
    if (!body) return reply;
    const { customer, token } = signedInAs(request);
    const { rpId, origins } = passkeys.settings();
    // A failed verification rejects, which the catch turns into the 422 below. The challenge may
    // be used up by then, so another try starts again with the PIN and new options.
    const verified = await verifyRegistrationResponse({
      response: body.credential,
      expectedChallenge: (challenge) =>
        passkeys.challenges.take(challenge, registrationPurpose(token)),
      expectedOrigin: [...origins],
      expectedRPID: rpId,
      requireUserVerification: true,
    }).catch(() => undefined);
    const credential = verified?.registrationInfo?.credential;
    // find looks at all accounts, since login expects one owner per credential id. Nothing is
    // awaited between this check and add, so no other request handled by this process can slip in.
    if (!verified?.verified || !credential || passkeys.store.find(credential.id)) {
      return reply.code(422).send({ message: 'The passkey could not be added. Try again.' });
    }
    // Without a device id the passkey is stored with null, which forgetDevice never matches: it
    // then stays until it is removed by its id.
    passkeys.store.add(customer.id, {
      credential,
      device: clientOf(request).device ?? null,
      name: deviceName(request.headers['user-agent']),
      createdAt: now(),
    });
    return { message: 'Passkey added.' };
  });

  scope.get('/api/v1/customer/passkeys', async (request) => {
    const { customer } = signedInAs(request);
    const device = clientOf(request).device;
    return passkeys.store.list(customer.id).map((passkey) => passkeyAnswer(passkey, device));
  });

  scope.post('/api/v1/customer/passkeys/remove', async (request, reply) => {
    const body = parseInput(removeBody, request.body, reply);
    if (!body) return reply;
    // The delete also matches the account, so another customer's passkey stays and gets the same
    // 404 as an unknown id.
    if (!passkeys.store.remove(signedInAs(request).customer.id, body.id)) {
      return reply.code(404).send({ message: 'No such passkey.' });
    }
    return { message: 'Passkey removed.' };
  });
}
