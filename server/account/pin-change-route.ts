import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { pinField, samePinTwice } from './account-fields';
import { PIN_CHANGED_BODY, sendPinRefusal } from './account-replies';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { parseInput } from './parse-input';
import { hashPin } from './pin-hash';
import { clientOf } from '../http/client-identity';

const changeBody = z
  .object({
    old_pin: pinField('Current PIN'),
    new_pin: pinField('New PIN'),
    confirm_pin: pinField('PIN confirmation'),
  })
  .refine(...samePinTwice('new_pin', 'confirm_pin'));

/** A route for a scope guarded by requireBearer. */
export function registerPinChangeRoute(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, sessions, pins, passkeys, now } = services;

  scope.post('/api/v1/customer/change-pin', async (request, reply) => {
    // A form refused here costs no try: only the current PIN is counted towards the lock.
    const body = parseInput(changeBody, request.body, reply);
    if (!body) return reply;
    const { customer, token } = signedInAs(request);
    const outcome = await pins.inSession(customer, token, body.old_pin);
    if (outcome.kind !== 'correct') return sendPinRefusal(reply, outcome, now());
    accounts.setPin(customer.id, await hashPin(body.new_pin));
    // A passkey is a way past the PIN: the new PIN must be typed before this device skips it.
    passkeys.store.forgetDevice(customer.id, clientOf(request).device);
    // Every session ends, this one too: the app goes on to the login screen.
    sessions.endAll(customer.id);
    return PIN_CHANGED_BODY;
  });
}
