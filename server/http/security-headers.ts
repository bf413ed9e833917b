import type { FastifyInstance, FastifyRequest } from 'fastify';

// style-src allows inline styles only because React writes style attributes; scripts stay
// 'self' only, with no inline code and no eval. frame-src lets the web screen show this server's
// own pages and outside sites over https. Widen a directive here when a feature needs it.
const CSP_DIRECTIVES: Readonly<Record<string, readonly string[]>> = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'", 'https:'],
  'font-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'none'"],
  'frame-ancestors': ["'none'"],
  'form-action': ["'self'"],
};

function policyText(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([directive, sources]) => `${directive} ${sources.join(' ')}`)
    .join('; ');
}

export const CONTENT_SECURITY_POLICY = policyText(CSP_DIRECTIVES);

/** For pages that the app shows inside its own web screen: only this origin may frame them. */
export const FRAMEABLE_CONTENT_SECURITY_POLICY = policyText({
  ...CSP_DIRECTIVES,
  'frame-ancestors': ["'self'"],
});

// same-origin: a page of another origin that the app opens, or that opens the app, gets no
// handle on its window. Frames (the payment page, the linked websites) are not concerned.
export const SECURITY_HEADERS = {
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'cross-origin-opener-policy': 'same-origin',
} as const;

/** The app's policy with more pages it may frame (a payment provider on another origin). */
export function policyFramingAlso(sources: readonly string[]): string {
  const frameSrc = CSP_DIRECTIVES['frame-src'] ?? [];
  return policyText({ ...CSP_DIRECTIVES, 'frame-src': [...frameSrc, ...sources] });
}

// A JSON answer is no page: it loads nothing and nobody frames it, so the short policy says all,
// and a browser that opens one as a page still runs nothing. Kept short, since every API answer
// carries it. Answers for one customer (a profile, a token) must not stay in any cache on the way.
const API_HEADERS = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'cache-control': 'no-store',
} as const;

/** `frameSources` names further origins the app's pages may frame, per request. */
export function registerSecurityHeaders(
  app: FastifyInstance,
  frameSources?: (request: FastifyRequest) => readonly string[],
): void {
  // onSend rather than onRequest: it also runs for answers made by the error and not-found
  // handlers. The header sets are built once; only a page that frames more gets its own policy.
  app.addHook('onSend', (request, reply, payload, done) => {
    if (request.url.startsWith('/api/')) {
      reply.headers(API_HEADERS);
    } else {
      reply.headers(SECURITY_HEADERS);
      const sources = frameSources?.(request) ?? [];
      if (sources.length > 0) reply.header('content-security-policy', policyFramingAlso(sources));
    }
    done(null, payload);
  });
}
