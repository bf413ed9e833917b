/*
 * Answers the signed-in customer's profile and applies changes to it from a multipart form. The
 * account id comes from the bearer session, not from the request body, so a customer reaches just
 * their own record. An update saves the new picture first, then writes the row, then removes the
 * old picture.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import {
  emailField,
  genderField,
  nameField,
  occupationField,
  putMarkerField,
} from './account-fields';
import type { AccountServices } from './account-services';
import { signedInAs } from './bearer-auth';
import { pictureField } from './customer-pictures';
import { NOT_MULTIPART_BODY, readMultipartForm } from './multipart-form';
import { parseInput } from './parse-input';

const profileForm = z.object({
  _method: putMarkerField,
  f_name: nameField('First name'),
  l_name: nameField('Last name'),
  // Left out when the customer has none; the profile screen cannot change it.
  email: emailField,
  gender: genderField,
  occupation: occupationField,
  image: pictureField.optional(),
});

/** Routes for a scope guarded by requireBearer. */
export function registerProfileRoutes(scope: FastifyInstance, services: AccountServices): void {
  const { accounts, pictures, customerAnswers } = services;

  scope.get('/api/v1/customer/get-customer', async (request, reply) =>
    customerAnswers.send(signedInAs(request).customer.id, request, reply),
  );

  scope.post('/api/v1/customer/update-profile', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(415).send(NOT_MULTIPART_BODY);
    const form = await readMultipartForm(request);
    // The uploaded file is placed after the text fields, so a text field named image cannot stand
    // in for a picture.
    const body = parseInput(profileForm, { ...form.fields, image: form.files.image }, reply);
    if (!body) return reply;
    const { id } = signedInAs(request).customer;
    // Without an upload this stays undefined, which leaves the stored picture as it is.
    const image = body.image && (await pictures.save(body.image));
    // Read before the update, because afterwards the row no longer names the old picture.
    const before = accounts.findById(id);
    accounts.updateProfile(id, {
      f_name: body.f_name,
      l_name: body.l_name,
      gender: body.gender,
      occupation: body.occupation ?? null,
      email: body.email,
      image,
    });
    if (image !== undefined && before) await pictures.remove(before.image);
    return { message: 'Your profile is updated.' };
  });
}
