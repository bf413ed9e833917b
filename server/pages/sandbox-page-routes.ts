/*
 * Serves the fixed sandbox pages and their shared stylesheet. A request's slug is looked up in a
 * map, and the entry found is rendered into an HTML document with its texts escaped on the way.
 * The routes live in a scope of their own, which keeps their frame policy off the rest of the app.
 */
import { readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { NOT_FOUND_BODY } from '../http/static-files';
import { FRAMEABLE_CONTENT_SECURITY_POLICY } from '../http/security-headers';
import { SANDBOX_PAGES, SANDBOX_PAGES_PATH, type SandboxPage } from './sandbox-pages';

/**
 * Read once, while the module loads, and relative to this module rather than the working
 * directory; a missing file makes the import fail.
 */
const STYLESHEET = readFileSync(new URL('./sandbox-page.css', import.meta.url), 'utf8');
const STYLESHEET_PATH = `${SANDBOX_PAGES_PATH}/page.css`;
const PAGES: ReadonlyMap<string, SandboxPage> = new Map(Object.entries(SANDBOX_PAGES));

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // A single pass, so the "&" of an inserted entity is not escaped again: "a & <b" becomes "a
  // &amp; &lt;b".
  return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);
}

export function renderSandboxPage(page: SandboxPage): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<link rel="stylesheet" href="${STYLESHEET_PATH}">
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
${paragraphs}
<p class="note">A demo page of the Kivora sandbox.</p>
</main>
</body>
</html>
`;
}

/** Served in every mode: the seeded banners and linked websites point at these pages. */
export function registerSandboxPageRoutes(app: FastifyInstance): void {
  // Hooks added in a registered scope stay in it. On the outer app the hook would relax framing
  // for other routes too.
  void app.register(async (scope) => {
    // Runs after the app-wide headers, so this one policy wins: the app's web screen frames
    // these pages, which the default policy forbids.
    scope.addHook('onSend', async (_request, reply, payload) => {
      reply.header('content-security-policy', FRAMEABLE_CONTENT_SECURITY_POLICY);
      return payload;
    });

    // The router prefers a fixed path over ":slug", so a page keyed "page.css" would never be
    // reached.
    scope.get(STYLESHEET_PATH, async (_request, reply) =>
      reply.type('text/css; charset=utf-8').send(STYLESHEET),
    );

    scope.get<{ Params: { slug: string } }>(
      `${SANDBOX_PAGES_PATH}/:slug`,
      async (request, reply) => {
        const page = PAGES.get(request.params.slug);
        if (!page) return reply.code(404).send(NOT_FOUND_BODY);
        return reply.type('text/html; charset=utf-8').send(renderSandboxPage(page));
      },
    );
  });
}
