/*
 * Turns the English messages of outgoing replies into Arabic when the request asks for it. A hook
 * that runs before serialization hands object payloads to translated, which sends the top-level
 * message and the message of each entry in errors through arabicMessage. That function tries
 * anchored patterns in order and fills the Arabic template of the first that matches. The English
 * wording is thus the lookup key: a message reworded without its pattern silently stays English.
 * Fastify skips this hook for payloads that are already strings or buffers, so those go out as
 * they are.
 */
import type { FastifyInstance } from 'fastify';
import { wantsArabic } from './content-language';

/** One English message of the server and its Arabic; `$1`, `$2` carry numbers and phones over. */
type Rule = readonly [RegExp, string];

/**
 * Each key is used twice: in the patterns built from `field`, and to find the Arabic of the label
 * they capture. A label added here works in all three field rules at once, provided it is spelled
 * exactly as in the English message.
 */
const FIELDS: Readonly<Record<string, string>> = {
  'Phone number': 'رقم الهاتف',
  PIN: 'الرقم السري',
  'Current PIN': 'الرقم السري الحالي',
  'New PIN': 'الرقم السري الجديد',
  'PIN confirmation': 'تأكيد الرقم السري',
  Code: 'الرمز',
  'First name': 'الاسم الأول',
  'Last name': 'اسم العائلة',
  'E-mail': 'البريد الإلكتروني',
  Occupation: 'المهنة',
};

/**
 * Keys go into the pattern unescaped, so a label with a regex character such as ( or . would
 * change what it matches. Their order does not matter: for "PIN confirmation is required", PIN
 * matches first, the rest fails, and the engine moves on to the longer label.
 */
const field = `(${Object.keys(FIELDS).join('|')})`;

// The parts of the "Too many ..., try again in ..." answers.
const WORDS: Readonly<Record<string, string>> = {
  requests: 'طلبات كثيرة.',
  lookups: 'عمليات بحث كثيرة.',
  'money requests': 'طلبات أموال كثيرة.',
  'Incorrect PIN. ': 'الرقم السري غير صحيح. ',
  'Too many tries from this device': 'محاولات كثيرة من هذا الجهاز',
  'Too many wrong PINs for this number': 'أرقام سرية خاطئة كثيرة لهذا الرقم',
  'Too many wrong PINs in this session': 'أرقام سرية خاطئة كثيرة في هذه الجلسة',
  'codes were sent to this number': 'أُرسلت رموز كثيرة إلى هذا الرقم.',
  'wrong codes for this number': 'رموز خاطئة كثيرة لهذا الرقم.',
  second: 'ثانية',
  seconds: 'ثانية',
  minutes: 'دقيقة',
};

// Phones and counts are wrapped in isolates so that "+8801712345678" keeps its order.
const ARABIC: readonly Rule[] = [
  [/^Incorrect PIN\. 1 try left\.$/, 'الرقم السري غير صحيح. بقيت محاولة واحدة.'],
  [
    /^Incorrect PIN\. (\d+) tries left\.$/,
    'الرقم السري غير صحيح. المحاولات المتبقية: \u2068$1\u2069.',
  ],
  [
    /^Too many (requests|lookups|money requests|codes were sent to this number|wrong codes for this number)\. Try again in (\d+) (seconds?|minutes)\.$/,
    '{$1} حاول مرة أخرى بعد \u2068$2\u2069 {$3}.',
  ],
  [
    /^(Incorrect PIN\. )?(Too many tries from this device|Too many wrong PINs for this number|Too many wrong PINs in this session), try again in (\d+) (seconds?|minutes)\.$/,
    '{$1}{$2}، حاول مرة أخرى بعد \u2068$3\u2069 {$4}.',
  ],
  [
    /^(Incorrect PIN\. )?Too many wrong PINs for this number\. Reset your PIN to log in\.$/,
    '{$1}أرقام سرية خاطئة كثيرة لهذا الرقم. أعد تعيين رقمك السري لتسجيل الدخول.',
  ],
  [
    /^You already have (\d+) requests waiting for this customer's answer\.$/,
    'لديك بالفعل \u2068$1\u2069 طلبات تنتظر رد هذا العميل.',
  ],
  [/^Confirm your PIN, then change two-factor\.$/, 'أكّد رقمك السري، ثم غيّر التحقق بخطوتين.'],
  [/^Too many wrong codes\. Ask for a new code\.$/, 'رموز خاطئة كثيرة. اطلب رمزًا جديدًا.'],
  [
    /^No code was sent to this number\. Ask for a new code\.$/,
    'لم يُرسل رمز إلى هذا الرقم. اطلب رمزًا جديدًا.',
  ],
  [/^The code is not correct\. 1 try left\.$/, 'الرمز غير صحيح. بقيت محاولة واحدة.'],
  [
    /^The code is not correct\. (\d+) tries left\.$/,
    'الرمز غير صحيح. المحاولات المتبقية: \u2068$1\u2069.',
  ],
  [
    /^Wait (\d+) seconds? before asking for a new code\.$/,
    'انتظر \u2068$1\u2069 ثانية قبل طلب رمز جديد.',
  ],
  [/^We sent a code to (\S+)\.$/, 'أرسلنا رمزًا إلى \u2068$1\u2069.'],
  [/^We sent a new code to (\S+)\.$/, 'أرسلنا رمزًا جديدًا إلى \u2068$1\u2069.'],
  [/^Two-factor authentication is now on\.$/, 'تم تشغيل التحقق بخطوتين.'],
  [/^Two-factor authentication is now off\.$/, 'تم إيقاف التحقق بخطوتين.'],
  [/^Code confirmed\. Choose a new PIN\.$/, 'تم تأكيد الرمز. اختر رقمًا سريًا جديدًا.'],
  [/^Code confirmed\.$/, 'تم تأكيد الرمز.'],
  [
    /^Confirm the code we sent before choosing a new PIN\.$/,
    'أكّد الرمز الذي أرسلناه قبل اختيار رقم سري جديد.',
  ],
  [/^Device token saved\.$/, 'تم حفظ رمز الجهاز.'],
  [/^Internal server error$/, 'خطأ في الخادم'],
  [/^No account uses this number\. Sign up first\.$/, 'لا يوجد حساب بهذا الرقم. سجّل أولًا.'],
  [/^No account uses this number\.$/, 'لا يوجد حساب بهذا الرقم.'],
  [/^Not found$/, 'غير موجود'],
  [/^PIN confirmed\.$/, 'تم تأكيد الرقم السري.'],
  [
    /^The picture must be a PNG, JPEG or WebP image$/,
    'يجب أن تكون الصورة بصيغة PNG أو JPEG أو WebP',
  ],
  [/^The two PINs are not the same$/, 'الرقمان السريان غير متطابقين'],
  [/^Unauthenticated\.$/, 'انتهت الجلسة. سجّل الدخول مرة أخرى.'],
  [/^You are logged in\.$/, 'تم تسجيل الدخول.'],
  [/^You are logged out\.$/, 'تم تسجيل الخروج.'],
  [
    /^Your PIN is changed\. Log in with the new PIN\.$/,
    'تم تغيير الرقم السري. سجّل الدخول بالرقم الجديد.',
  ],
  [/^Your account is ready\. Log in with your PIN\.$/, 'حسابك جاهز. سجّل الدخول برقمك السري.'],
  [/^Your phone number is verified\.$/, 'تم التحقق من رقم هاتفك.'],
  [/^Your profile is updated\.$/, 'تم تحديث ملفك الشخصي.'],
  [/^(\S+) already has an account$/, 'الرقم \u2068$1\u2069 لديه حساب بالفعل'],
  [new RegExp(`^${field} is required$`), '{$1} مطلوب'],
  [new RegExp(`^${field} must be text$`), 'يجب أن يكون {$1} نصًا'],
  [new RegExp(`^${field} must be exactly 4 digits$`), 'يجب أن يتكون {$1} من 4 أرقام بالضبط'],
  [
    /^Phone number must be \+ and 6 to 15 digits$/,
    'يجب أن يبدأ رقم الهاتف بـ + ويتكون من 6 إلى 15 رقمًا',
  ],
];

/** The Arabic of one message; a message without a rule stays English rather than vanish. */
export function arabicMessage(message: string): string {
  for (const [pattern, arabic] of ARABIC) {
    const match = pattern.exec(message);
    if (!match) continue;
    // {$n} is a word to translate, $n is carried over as it is.
    const part = (n: string) => match[Number(n)] ?? '';
    // The braces go first; otherwise the second pass would turn {$1} into {requests},
    // untranslated. For "Too many requests. Try again in 30 seconds." the first pass puts Arabic
    // words in place of {$1} and {$3}, and the second puts 30 in place of $2. An optional group
    // that took no part, such as a missing "Incorrect PIN. " prefix, becomes empty text.
    return arabic
      .replace(/\{\$(\d)\}/g, (_, n: string) => FIELDS[part(n)] ?? WORDS[part(n)] ?? part(n))
      .replace(/\$(\d)/g, (_, n: string) => part(n));
  }
  return message;
}

type Body = { message?: unknown; errors?: unknown };

function translated(body: Body): Body {
  // A shallow copy, so the object the route passed in is not changed.
  const out: Body = { ...body };
  if (typeof body.message === 'string') out.message = arabicMessage(body.message);
  if (Array.isArray(body.errors)) {
    // Entries without a text message pass through untouched; the others keep their remaining
    // fields, such as code, beside the new message.
    out.errors = body.errors.map((error: unknown) =>
      typeof error === 'object' &&
      error !== null &&
      'message' in error &&
      typeof error.message === 'string'
        ? { ...error, message: arabicMessage(error.message) }
        : error,
    );
  }
  return out;
}

/** Answers the messages of every JSON reply in the language the app asks for. */
export function registerAnswerLanguage(app: FastifyInstance): void {
  // What the hook returns is what gets serialized. Arrays are let through because the spread in
  // translated would turn a list into an object keyed by index.
  app.addHook('preSerialization', async (request, _reply, payload) =>
    wantsArabic(request) &&
    typeof payload === 'object' &&
    payload !== null &&
    !Array.isArray(payload)
      ? translated(payload as Body)
      : payload,
  );
}
