/*
 * Signs a customer in with a passkey in two requests: the first issues a challenge tied to the
 * phone number, the second checks the signed answer and starts a session. The second request
 * matches the passkey to the customer, asks the PIN rules whether this client may log in, and only
 * then verifies the signature. The session starts after the store has accepted the new signature
 * counter.
 */
import type { FastifyInstance } from 'fastify';
import {
  generateAuthenticationOptions,
  verifyAuthenticationResponse,
} from '@simplewebauthn/server';
import { z } from 'zod';
import { phoneField } from '../account/account-fields';
import { AGENT_NUMBER_BODY, sendPinRefusal } from '../account/account-replies';
import type { AccountServices } from '../account/account-services';
import { deviceName } from '../account/devices/device-name';
import { parseInput } from '../account/parse-input';
import { clientOf } from '../http/client-identity';
import { authenticationField } from './passkey-fields';

const optionsBody = z.object({ phone: phoneField });
const loginBody = z.object({ phone: phoneField, credential: authenticationField });

const PASSKEY_REFUSED_MESSAGE = 'This passkey could not sign you in. Log in with your PIN.';
// The code tells the app to stop offering the passkey, which the server no longer takes.
export const PASSKEY_REFUSED_BODY = {
  message: PASSKEY_REFUSED_MESSAGE,
  errors: [{ code: 'passkey_refused', message: PASSKEY_REFUSED_MESSAGE }],
} as const;

/**
 * The number must be the same in both requests, or the challenge is not found under its purpose.
 * The prefix keeps login challenges apart from those for registration.
 */
const loginPurpose = (phone: string) => `login:${phone}`;

/** Public routes: a passkey login ends in a session exactly like a PIN login's. */
export function registerPasskeyLoginRoutes(app: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, pins, devices, passkeys, now } = services;

  // The options name no credential: the browser offers the device's own, so the answer tells
  // nobody which numbers have passkeys.
  app.post('/api/v1/customer/auth/passkey-options', async (request, reply) => {
    const body = parseInput(optionsBody, request.body, reply);
    if (!body) return reply;
    const { rpId } = passkeys.settings();
    // The prompt's 60 seconds are shorter than the challenge's two minutes, which leaves time for
    // the answer to arrive.
    return generateAuthenticationOptions({
      rpID: rpId,
      userVerification: 'required',
      timeout: 60_000,
      challenge: passkeys.challenges.issue(loginPurpose(body.phone)),
    });
  });

  app.post('/api/v1/customer/auth/passkey-login', async (request, reply) => {
    const body = parseInput(loginBody, request.body, reply);
    if (!body) return reply;
    // Checked before the passkey, so an agent's number gets this answer whichever credential is
    // sent.
    if (accounts.findByPhone(body.phone)?.kind === 'agent') {
      return reply.code(403).send(AGENT_NUMBER_BODY);
    }
    const customer = accounts.findCustomerByPhone(body.phone);
    const passkey = passkeys.store.find(body.credential.id);
    // Another customer's passkey is refused like an unknown one: the answer names no account.
    if (!customer || passkey?.accountId !== customer.id) {
      return reply.code(403).send(PASSKEY_REFUSED_BODY);
    }
    const client = clientOf(request);
    // Runs before verification, so a refusal here does not use up the challenge.
    const refusal = pins.loginRefusal(customer, client);
    if (refusal) return sendPinRefusal(reply, refusal, now());
    const { rpId, origins } = passkeys.settings();
    const verified = await verifyAuthenticationResponse({
      response: body.credential,
      // Taking the challenge also deletes it: if a later check fails, the app must ask for new
      // options. A rejected verification becomes undefined and ends in the 403 below, not in a
      // server error.
      expectedChallenge: (challenge) =>
        passkeys.challenges.take(challenge, loginPurpose(body.phone)),
      expectedOrigin: [...origins],
      expectedRPID: rpId,
      credential: passkey.credential,
      requireUserVerification: true,
    }).catch(() => undefined);
    const at = now();
    // markUsed runs only after a verified signature. With a stored counter of 5, a new 5 is
    // refused and 6 is accepted; 0 after 0 passes.
    if (
      !verified?.verified ||
      !passkeys.store.markUsed(passkey.credential.id, verified.authenticationInfo.newCounter, at)
    ) {
      return reply.code(403).send(PASSKEY_REFUSED_BODY);
    }
    if (client.device !== undefined) devices.remember(customer.id, client.device, at);
    const token = sessions.start(customer.id, at, deviceName(request.headers['user-agent']));
    return { message: 'You are logged in.', token };
  });
}
