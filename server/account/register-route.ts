/*
 * Creates a customer account from a multipart form, for a phone number that was verified with a
 * sign-up code beforehand. The form is parsed first, then the number and the code are checked, and
 * only then is the PIN hashed and the picture saved. Both checks run again after that wait, and
 * the row is inserted and the code discarded without another pause.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  codeField,
  emailField,
  genderField,
  nameField,
  occupationField,
  phoneField,
  pinField,
  textField,
} from './account-fields';
import type { AccountServices } from './account-services';
import { codeAsker } from './code-asker';
import { pictureField } from './customer-pictures';
import { NOT_MULTIPART_BODY, readMultipartForm } from './multipart-form';
import { parseInput } from './parse-input';
import { hashPin } from './pin-hash';
import { REGISTERED_MESSAGE } from './sign-up-routes';

const registerForm = z.object({
  f_name: nameField('First name'),
  l_name: nameField('Last name'),
  email: emailField,
  phone: phoneField,
  password: pinField(),
  referral_id: textField('Referral')
    .trim()
    .max(50, 'Referral must be at most 50 characters')
    .optional(),
  otp: codeField,
  gender: genderField,
  occupation: occupationField,
  image: pictureField,
});

export function registerRegisterRoute(app: FastifyInstance, services: AccountServices): void {
  const { accounts, codes, pictures, now } = services;

  app.post('/api/v1/customer/auth/register', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send(NOT_MULTIPART_BODY);
    const form = await readMultipartForm(request);
    // `image` comes after the spread, so a text field of that name cannot stand in for the
    // uploaded file.
    const body = parseInput(registerForm, { ...form.fields, image: form.files.image }, reply);
    if (!body) return reply;

    const asker = codeAsker(request, body.phone, services);
    // Returns the message instead of sending it, because the later caller has a picture to remove
    // before it answers.
    const refusal = () => {
      if (accounts.findByPhone(body.phone)) return REGISTERED_MESSAGE;
      if (!codes.isVerified(body.phone, 'sign-up', asker, body.otp)) {
        return 'Verify your phone number with the code we sent before signing up.';
      }
      return undefined;
    };
    const early = refusal();
    if (early !== undefined) return reply.code(403).send({ message: early });

    // The two slow jobs run side by side, and both must finish first because the new row holds
    // both results.
    const [pinHash, image] = await Promise.all([hashPin(body.password), pictures.save(body.image)]);
    // Checked again: another request may have used the number or the code while we waited.
    const late = refusal();
    // The picture is already saved but no account will refer to it, so it is removed before the
    // refusal goes out.
    if (late !== undefined) {
      await pictures.remove(image);
      return reply.code(403).send({ message: late });
    }
    // Nothing is awaited between the second check and the discard, so two requests for one number
    // in this process cannot both pass the check before either inserts.
    accounts.insert(
      {
        kind: 'customer',
        phone: body.phone,
        f_name: body.f_name,
        l_name: body.l_name,
        email: body.email,
        image,
        gender: body.gender,
        occupation: body.occupation,
        referral_id: body.referral_id,
        pin_hash: pinHash,
      },
      now(),
    );
    codes.discard(body.phone, 'sign-up', asker);
    return { message: 'Your account is ready. Log in with your PIN.' };
  });
}
