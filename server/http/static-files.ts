import { existsSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { STORAGE_URL_PATH } from '../config/config-defaults';

export const NOT_FOUND_BODY = { message: 'Not found' } as const;

export const NOT_BUILT_TEXT =
  'The Kivora app has not been built yet. Run `npm run build`, then start the server again.\n';

// Machine paths get a JSON 404, never the app page, so a client never parses HTML as data.
const NO_APP_FALLBACK = /^\/(api|sandbox|sandbox-pages|storage)(\/|$)/;
// A missing file (a stale chunk, a typo in a picture name) must fail, not turn into the app page.
const FILE_NAME = /\/[^/]*\.[^/]*$/;

// The build names its scripts and styles after their content (assets/name-Hash8.js), directly
// in assets/; the files copied from public/ sit in subfolders and keep their names.
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.(js|css|woff2?|svg|png|webp)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Anything else, the page and a service worker above all, is checked with the server each time.
export const REVALIDATE = 'no-cache';

/** The folder that STORAGE_URL_PATH serves. */
export function publicStorageDir(storageDir: string): string {
  return join(storageDir, 'app', 'public');
}

export interface StaticFileDirs {
  readonly distDir: string;
  readonly storageDir: string;
}

export function registerStaticFiles(app: FastifyInstance, dirs: StaticFileDirs): void {
  const appBuilt = existsSync(join(dirs.distDir, 'index.html'));

  void app.register(fastifyStatic, {
    root: publicStorageDir(dirs.storageDir),
    prefix: `${STORAGE_URL_PATH}/`,
    index: false,
    decorateReply: false,
  });
  if (appBuilt) {
    void app.register(fastifyStatic, {
      root: dirs.distDir,
      prefix: '/',
      cacheControl: false,
      // The build writes .br and .gz beside each text file; without them the file goes through
      // the compression of answers instead.
      preCompressed: true,
      setHeaders: (reply, path) => {
        const name = relative(dirs.distDir, path).split(sep).join('/');
        void reply.header('cache-control', HASHED_ASSET.test(name) ? IMMUTABLE : REVALIDATE);
      },
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPageLoad = request.method === 'GET' || request.method === 'HEAD';
    if (!isPageLoad || NO_APP_FALLBACK.test(path) || FILE_NAME.test(path)) {
      return reply.code(404).send(NOT_FOUND_BODY);
    }
    if (!appBuilt) return reply.code(503).type('text/plain; charset=utf-8').send(NOT_BUILT_TEXT);
    // The app routes in memory, so every page address loads the same document.
    return reply.sendFile('index.html', dirs.distDir);
  });
}
