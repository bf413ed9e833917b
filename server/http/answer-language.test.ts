/*
 * Checks that replies come in Arabic when the request asks for it and in English otherwise. The
 * first two tests send requests through a whole server, so they cover the reply hook as well as
 * the rules; the last calls arabicMessage directly, one message per row. Expected messages are
 * compared whole, invisible characters included.
 */
import { describe, expect, it } from 'vitest';
import { addCustomer, buildAccountServer } from '../testing/build-account-server';
import { arabicMessage } from './answer-language';

const PHONE = '+8801712345678';

/**
 * Builds a new server for each call, so every case is the first wrong PIN for this number and the
 * count in the reply stays at 4.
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
    // toMatchObject lets the reply carry other fields; the error's code must stay as it was while
    // its message is translated.
    expect(answer.json()).toMatchObject({
      errors: [{ code: 'phone', message: 'رقم الهاتف مطلوب' }],
    });
  });

  it.each([
    ['We sent a code to +8801712345678.', 'أرسلنا رمزًا إلى \u2068+8801712345678\u2069.'],
    ['New PIN must be exactly 4 digits', 'يجب أن يتكون الرقم السري الجديد من 4 أرقام بالضبط'],
    [
      'Too many requests. Try again in 30 seconds.',
      'طلبات كثيرة. حاول مرة أخرى بعد \u206830\u2069 ثانية.',
    ],
    [
      'Too many tries from this device, try again in 3 minutes.',
      'محاولات كثيرة من هذا الجهاز، حاول مرة أخرى بعد \u20683\u2069 دقيقة.',
    ],
    [
      'Incorrect PIN. Too many wrong PINs in this session, try again in 60 seconds.',
      'الرقم السري غير صحيح. أرقام سرية خاطئة كثيرة في هذه الجلسة، حاول مرة أخرى بعد \u206860\u2069 ثانية.',
    ],
    [
      'Too many wrong PINs for this number. Reset your PIN to log in.',
      'أرقام سرية خاطئة كثيرة لهذا الرقم. أعد تعيين رقمك السري لتسجيل الدخول.',
    ],
    [
      'Too many lookups. Try again in 10 minutes.',
      'عمليات بحث كثيرة. حاول مرة أخرى بعد \u206810\u2069 دقيقة.',
    ],
    [
      "You already have 3 requests waiting for this customer's answer.",
      'لديك بالفعل \u20683\u2069 طلبات تنتظر رد هذا العميل.',
    ],
    ['Something new', 'Something new'],
  ])('reads %j as %j', (english, arabic) => {
    expect(arabicMessage(english)).toBe(arabic);
  });
});
