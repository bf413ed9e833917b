import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { z } from 'zod';
import { EMAIL_MAX_LENGTH, isEmailAddress } from '../../src/core/email-address';

const PHONE_FORMAT = /^\+\d{6,15}$/;
const FOUR_DIGITS = /^\d{4}$/;

const GENDERS = ['Male', 'Female', 'Other'] as const;

export function textField(label: string) {
  return z.string({
    error: (issue) =>
      issue.input === undefined ? `${label} is required` : `${label} must be text`,
  });
}

/**
 * The app sends numbers as typed ("+880 1712-345678", or with the national "0"), but later
 * logs in with the parser's split; both must name the same account, so numbers are stored in
 * international form.
 */
export function normalisePhone(phone: string): string {
  const compact = phone.replace(/[\s-]/g, '');
  return parsePhoneNumberFromString(compact)?.number ?? compact;
}

export const phoneField = textField('Phone number')
  .overwrite((phone) => phone.replace(/[\s-]/g, ''))
  .regex(PHONE_FORMAT, 'Phone number must be + and 6 to 15 digits')
  .overwrite(normalisePhone);

export function pinField(label = 'PIN') {
  return textField(label).regex(FOUR_DIGITS, `${label} must be exactly 4 digits`);
}

/** For `.refine(...)` of a form asking for the new PIN twice; a difference is the second's error. */
export function samePinTwice<Pin extends string, Confirmation extends string>(
  pin: Pin,
  confirmation: Confirmation,
) {
  const check = (body: Record<Pin | Confirmation, string>) => body[pin] === body[confirmation];
  const issue = { path: [confirmation] as PropertyKey[], message: 'The two PINs are not the same' };
  return [check, issue] as const;
}

export const codeField = textField('Code').regex(FOUR_DIGITS, 'Code must be exactly 4 digits');

export function nameField(label: string) {
  return textField(label)
    .trim()
    .min(1, `${label} is required`)
    .max(100, `${label} must be at most 100 characters`);
}

export const genderField = z.enum(GENDERS, { error: 'Gender must be Male, Female or Other' });

export const occupationField = textField('Occupation')
  .trim()
  .max(100, 'Occupation must be at most 100 characters')
  .optional();

/** An empty e-mail means "none given". */
export const emailField = textField('E-mail')
  .trim()
  .max(EMAIL_MAX_LENGTH, `E-mail must be at most ${EMAIL_MAX_LENGTH} characters`)
  .refine((email) => email === '' || isEmailAddress(email), 'E-mail address is not valid')
  .optional()
  .transform((email) => (email ? email : undefined));

/** The app marks updates sent as POST with "_method": "put". */
export const putMarkerField = z.literal('put', { error: '_method must be "put"' }).optional();
