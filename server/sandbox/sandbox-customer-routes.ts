/*
 * Adds HTTP routes that create a customer and then alter its balance, its sessions or the answers
 * it gets. Each handler parses the body first, looks the phone number up next, and only then
 * changes anything, so a refused call leaves no trace. Balances become minor units during parsing
 * and are stored as they come out. Faults are only recorded here; the hooks of the SandboxFaults
 * instance passed in act on them, so it must be the one registered on the app.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  emailField,
  genderField,
  nameField,
  occupationField,
  phoneField,
  pinField,
  textField,
} from '../account/account-fields';
import type { AccountServices } from '../account/account-services';
import { customerRecord } from '../account/customer-record';
import { parseInput } from '../account/parse-input';
import { hashPin } from '../account/pin-hash';
import { minorUnitsField } from '../money/minor-units-field';
import type { SandboxFaults } from './sandbox-faults';

const balanceField = minorUnitsField('Balance', (units) =>
  units.nonnegative('Balance must not be negative'),
);

const customerBody = z.object({
  phone: phoneField,
  pin: pinField(),
  f_name: nameField('First name').default('Test'),
  l_name: nameField('Last name').default('Customer'),
  email: emailField,
  gender: genderField.optional(),
  occupation: occupationField,
  image: textField('Image').max(100, 'Image must be at most 100 characters').optional(),
  balance: balanceField.default(0),
  two_factor: z.boolean({ error: 'two_factor must be true or false' }).default(false),
});

const balanceBody = z.object({ phone: phoneField, balance: balanceField });
const phoneBody = z.object({ phone: phoneField });
/**
 * SandboxFaults compares the path exactly with the request URL cut at "?", so a path given with a
 * query string would never match.
 */
const faultTarget = {
  phone: phoneField,
  path: z.string().startsWith('/api/', 'Path must start with /api/'),
  times: z.number().int().positive().default(1),
};
/**
 * The first matching shape wins and Zod strips keys a shape does not name. A body with both drop
 * and status is therefore a drop, and "drop" in body reliably tells the two apart later.
 */
const faultBody = z.union([
  z.object({ ...faultTarget, drop: z.literal('after-commit') }),
  z.object({
    ...faultTarget,
    status: z.number().int().min(400).max(599),
    message: z.string().default('The sandbox was asked to fail this request'),
  }),
]);

/**
 * Lets a test start logged out with a known account, without the sign-up screens, and change
 * that account's world behind the app's back: its balance, its sessions, failing answers.
 */
export function registerSandboxCustomerRoutes(
  app: FastifyInstance,
  services: AccountServices,
  faults: SandboxFaults,
): void {
  const { accounts, sessions, now } = services;

  app.post('/sandbox/customers', async (request, reply) => {
    const body = parseInput(customerBody, request.body, reply);
    // parseInput has already answered through reply when it gives nothing back; returning reply
    // tells Fastify not to send a second answer.
    if (!body) return reply;
    // Takes the plain PIN out so that only its hash goes into the insert.
    const { pin, ...fields } = body;
    // Hash before the lookup: with no await between findByPhone and insert, two calls for one
    // number cannot both find it free.
    const pinHash = await hashPin(pin);
    if (accounts.findByPhone(fields.phone)) {
      return reply.code(409).send({ message: `${fields.phone} already has an account` });
    }
    const customer = accounts.insert({ ...fields, kind: 'customer', pin_hash: pinHash }, now());
    return reply.code(201).send(customerRecord(customer));
  });

  app.post('/sandbox/customers/balance', async (request, reply) => {
    const body = parseInput(balanceBody, request.body, reply);
    if (!body) return reply;
    const customer = accounts.findCustomerByPhone(body.phone);
    if (!customer) return reply.code(404).send({ message: `No customer ${body.phone}` });
    accounts.setBalance(customer.id, body.balance);
    return { ok: true };
  });

  // As if the customer had logged out on another device: every token of theirs stops working.
  app.post('/sandbox/customers/sessions/end', async (request, reply) => {
    const body = parseInput(phoneBody, request.body, reply);
    if (!body) return reply;
    const customer = accounts.findCustomerByPhone(body.phone);
    if (!customer) return reply.code(404).send({ message: `No customer ${body.phone}` });
    sessions.endAll(customer.id);
    return { ok: true };
  });

  app.post('/sandbox/faults', async (request, reply) => {
    const body = parseInput(faultBody, request.body, reply);
    if (!body) return reply;
    const customer = accounts.findCustomerByPhone(body.phone);
    if (!customer) return reply.code(404).send({ message: `No customer ${body.phone}` });
    const remaining = body.times;
    // A second fault for the same customer and path replaces the first: times 5 followed by times
    // 1 leaves one failure.
    faults.add(
      customer.id,
      body.path,
      'drop' in body
        ? { drop: body.drop, remaining }
        : { status: body.status, message: body.message, remaining },
    );
    return { ok: true };
  });
}
