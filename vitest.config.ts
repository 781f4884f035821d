import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// The core runs in Node; anything rendering components (*.test.tsx) runs in jsdom.
export default defineConfig({
  plugins: [react()],
  test: {
    // Bounds, not waits: tests wait for a state (a reply, a stored value), and on a slow, busy
    // machine the sandbox-backed ones may need more than the defaults of 5 s and 1 s.
    testTimeout: 30_000,
    expect: { poll: { timeout: 20_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
