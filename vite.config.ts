import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `--mode gallery` builds the component gallery, which never ships with the app.
export default defineConfig(({ mode }) => ({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    ...(mode === 'gallery'
      ? {
          outDir: '.gallery-dist',
          rollupOptions: { input: resolve(import.meta.dirname, 'gallery.html') },
        }
      : {}),
  },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/storage': 'http://127.0.0.1:8080',
      '/sandbox-pages': 'http://127.0.0.1:8080',
    },
  },
}));
