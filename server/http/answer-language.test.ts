import { describe, expect, it } from 'vitest';
import { addCustomer, buildAccountServer } from '../testing/build-account-server';
import { arabicMessage } from './answer-language';

const PHONE = '+8801712345678';

/**
 * Builds a new server per call, so it is the first wrong PIN in each case and the answer keeps
 * saying 4 tries left.
 */
async function wrongLogin(language?: string) {
  const server = buildAccountServer();
  await addCustomer(server.db, PHONE, '1234');
  return server.app.inject({
    method: 'POST',
    url: '/api/v1/customer/auth/login',
    payload: { phone: PHONE, password: '0000' },
    headers: language === undefined ? {} : { 'accept-language': language },
  });
}

describe('answers in the language the app asks for', () => {
  it.each([
    [undefined, 'Incorrect PIN. 4 tries left.'],
    ['en', 'Incorrect PIN. 4 tries left.'],
    ['ar', 'الرقم السري غير صحيح. المحاولات المتبقية: \u20684\u2069.'],
    ['ar-SA,ar;q=0.9', 'الرقم السري غير صحيح. المحاولات المتبقية: \u20684\u2069.'],
  ])('Accept-Language %s gets %j', async (language, message) => {
    expect((await wrongLogin(language)).json()).toEqual({ message });
  });

  it('translates the field errors of a refused form too', async () => {
    const server = buildAccountServer();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/v1/customer/auth/check-phone',
      payload: {},
      headers: { 'accept-language': 'ar' },
    });
    // The code names the form field and stays as it is; the message alone is translated.
    expect(answer.json()).toMatchObject({
      errors: [{ code: 'phone', message: 'رقم الهاتف مطلوب' }],
    });
  });

  // The last pair has no rule and must come back unchanged.
  it.each([
    ['We sent a code to +8801712345678.', 'أرسلنا رمزًا إلى \u2068+8801712345678\u2069.'],
    ['New PIN must be exactly 4 digits', 'يجب أن يتكون الرقم السري الجديد من 4 أرقام بالضبط'],
    [
      'Too many requests. Try again in 30 seconds.',
      'طلبات كثيرة. حاول مرة أخرى بعد \u206830\u2069 ثانية.',
    ],
    ['Something new', 'Something new'],
  ])('reads %j as %j', (english, arabic) => {
    expect(arabicMessage(english)).toBe(arabic);
  });
});
