import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'server/**/*.test.ts',
      'bench/**/*.test.ts',
      'e2e/**/*.test.ts',
    ],
    environment: 'node',
    restoreMocks: true,
    setupFiles: ['./vitest.setup.ts'],
    // A jsdom screen test that renders a 245-country list takes ~2 s on an idle machine; five
    // seconds is not enough headroom when CI shares the machine with other work.
    testTimeout: 20_000,
  },
});
