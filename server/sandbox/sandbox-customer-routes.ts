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
import { toMinorUnits } from '../money/minor-units';

const customerBody = z.object({
  phone: phoneField,
  pin: pinField(),
  f_name: nameField('First name').default('Test'),
  l_name: nameField('Last name').default('Customer'),
  email: emailField,
  gender: genderField.optional(),
  occupation: occupationField,
  image: textField('Image').max(100, 'Image must be at most 100 characters').optional(),
  // In currency units, as the app shows it; stored in cents.
  balance: z
    .number({ error: 'Balance must be a number' })
    .nonnegative('Balance must not be negative')
    .transform((amount, context) => {
      const minor = toMinorUnits(amount);
      if (minor !== undefined) return minor;
      context.issues.push({
        code: 'custom',
        message: 'Balance has at most 2 decimals',
        input: amount,
      });
      return z.NEVER;
    })
    .default(0),
  two_factor: z.boolean({ error: 'two_factor must be true or false' }).default(false),
});

/** Lets a test start logged out with a known account, without the sign-up screens. */
export function registerSandboxCustomerRoutes(
  app: FastifyInstance,
  services: AccountServices,
): void {
  const { accounts, now } = services;

  app.post('/sandbox/customers', async (request, reply) => {
    const body = parseInput(customerBody, request.body, reply);
    if (!body) return reply;
    const { pin, ...fields } = body;
    const pinHash = await hashPin(pin);
    if (accounts.findByPhone(fields.phone)) {
      return reply.code(409).send({ message: `${fields.phone} already has an account` });
    }
    const customer = accounts.insert({ ...fields, kind: 'customer', pin_hash: pinHash }, now());
    return reply.code(201).send(customerRecord(customer));
  });
}
