import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressDir } from './server/http/precompress';
import { readApiBaseUrl } from './src/app/build-settings';

// The server sends these copies as they are, so no file is compressed per request.
const precompress: Plugin = {
  name: 'precompress',
  apply: 'build',
  writeBundle: (options) => precompressDir(options.dir ?? 'dist'),
};

// The face of the first screen (Latin text in Rubik): preloaded, and precached for offline starts.
const FIRST_SCREEN_FONT = 'rubik-latin-wght-normal';

/**
 * Adds a preload link for each built font file whose name holds `name`, so the first screen's
 * face arrives with the page instead of after the stylesheet is parsed.
 */
function preloadFonts(name: string): Plugin {
  return {
    name: 'kivora-preload-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        return Object.keys(bundle ?? {})
          .filter((file) => file.endsWith('.woff2') && file.includes(name))
          .map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `/${file}`,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

// `--mode gallery` builds the component gallery, which never ships with the app.
export default defineConfig(({ mode }) => {
  // A malformed wallet address fails the build here, not as "could not start" on a phone.
  readApiBaseUrl(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL, 'http://localhost');
  return {
    plugins: [
      react(),
      ...(mode === 'gallery' ? [] : [installableApp()]),
      precompress,
      preloadFonts(FIRST_SCREEN_FONT),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: {
        // A module preload that fails (offline) stays failed in the browser for good, and every
        // screen that imports that module with it, so a retry could never bring them back. A
        // screen's modules load with it instead; its stylesheets are still fetched beside it.
        resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []),
      },
      rollupOptions: {
        ...(mode === 'gallery' ? { input: resolve(import.meta.dirname, 'gallery.html') } : {}),
        // Named so the service worker can leave it out of the precache (below).
        output: {
          chunkFileNames: ({ moduleIds }) => {
            if (moduleIds.some((id) => id.includes('/node_modules/modern-screenshot/')))
              return 'assets/modern-screenshot-[hash].js';
            if (moduleIds.some((id) => id.includes('/node_modules/pdf-lib/')))
              return 'assets/pdf-lib-[hash].js';
            return 'assets/[name]-[hash].js';
          },
        },
      },
      ...(mode === 'gallery' ? { outDir: '.gallery-dist' } : {}),
    },
    server: {
      proxy: {
        '/api': 'http://127.0.0.1:8080',
        '/storage': 'http://127.0.0.1:8080',
        '/sandbox-pages': 'http://127.0.0.1:8080',
        '/payment': 'http://127.0.0.1:8080',
      },
    },
  };
});

/**
 * The manifest and the service worker (src/platform/service-worker.ts). Precached: the shell,
 * its pictures and language files, what an offline start shows. Not: the icons, which the
 * browser fetches when it installs the app and a notification when its push arrives, and the
 * animations, which only the end of a transfer plays; both need the network anyway.
 */
function installableApp() {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/platform',
    filename: 'service-worker.ts',
    // The app registers it and asks before a new version takes over.
    injectRegister: false,
    registerType: 'prompt',
    includeManifestIcons: false,
    injectManifest: {
      globPatterns: [
        '**/*.{js,css,html}',
        'assets/image/*.{png,jpg}',
        'assets/language/*.json',
        `assets/${FIRST_SCREEN_FONT}-*.woff2`,
      ],
      // The phone parser's number data (libphonenumber-js/min), the QR code reader, the page
      // drawing for sharing and the PDF writer serve screens that need the network anyway (a
      // login, a transfer, a history); like the other fonts, the worker keeps them once fetched.
      globIgnores: [
        'assets/min-*.js',
        'assets/qr-decode-worker-*.js',
        'assets/modern-screenshot-*.js',
        'assets/pdf-lib-*.js',
      ],
    },
    manifest: {
      id: '/',
      name: 'Kivora',
      short_name: 'Kivora',
      description: 'Send, request and receive money from your phone.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#343edf',
      background_color: '#ffffff',
      icons: [
        { src: '/icons/icon-64.png', sizes: '64x64', type: 'image/png' },
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        {
          src: '/icons/maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
  });
}
