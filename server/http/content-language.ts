import type { FastifyRequest } from 'fastify';
import type { PushNotification } from '../push/push-hub';
import { DEMO_ARABIC } from '../seed/demo-arabic';

/** Whether the app asked for Arabic answers; it sends its language with every request. */
export const wantsArabic = (request: FastifyRequest): boolean =>
  /^ar\b/i.test(request.headers['accept-language'] ?? '');

/** One text of the operator's content in the language asked for; a text without one stays. */
export type ContentText = (text: string) => string;

const asEntered: ContentText = (text) => text;
const inArabic: ContentText = (text) => DEMO_ARABIC.get(text) ?? text;

export function contentLanguage(request: FastifyRequest): ContentText {
  return wantsArabic(request) ? inArabic : asEntered;
}

/** Money messages and their Arabic; amounts and names sit in isolates, so each keeps its order. */
const PUSH_ARABIC: ReadonlyArray<readonly [RegExp, string]> = [
  [/^Money received$/, 'وصلتك أموال'],
  [/^Money requested$/, 'طلب أموال'],
  [/^Request approved$/, 'تمت الموافقة على الطلب'],
  [/^Request cancelled$/, 'أُلغي الطلب'],
  [/^Reminder$/, 'تذكير'],
  // Before "asks you for", which this one also matches.
  [/^(.+) no longer asks you for (.+)$/s, 'لم يعد \u2068$1\u2069 يطلب منك \u2066$2\u2069'],
  [
    /^(.+) is still waiting for the (.+) they asked for$/s,
    'لا يزال \u2068$1\u2069 ينتظر مبلغ \u2066$2\u2069 الذي طلبه',
  ],
  [/^You received (.+) from (.+)$/s, 'استلمت \u2066$1\u2069 من \u2068$2\u2069'],
  [/^(.+) asks you for (.+)$/s, 'يطلب منك \u2068$1\u2069 مبلغ \u2066$2\u2069'],
  [
    /^(.+) sent you the (.+) you asked for$/s,
    'أرسل إليك \u2068$1\u2069 مبلغ \u2066$2\u2069 الذي طلبته',
  ],
];

function pushTextInArabic(text: string): string {
  for (const [pattern, arabic] of PUSH_ARABIC) {
    if (pattern.test(text)) return text.replace(pattern, arabic);
  }
  return inArabic(text);
}

/** A push message as a device speaking `language` (a language code such as "ar") reads it. */
export function pushInLanguage(message: PushNotification, language: string): PushNotification {
  if (!/^ar\b/i.test(language)) return message;
  return {
    ...message,
    title: pushTextInArabic(message.title),
    body: pushTextInArabic(message.body),
  };
}

/** How a device's push stream writes each message: in the language that device asked for. */
export function pushLanguage(
  request: FastifyRequest,
): (message: PushNotification) => PushNotification {
  const language = request.headers['accept-language'] ?? '';
  return (message) => pushInLanguage(message, language);
}
