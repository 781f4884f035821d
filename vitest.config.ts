import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Ionic's React components set their props and listen to their events through @lit/react, whose
// Node build (for server rendering) does neither: components in jsdom take its browser build.
const litReactForBrowsers = fileURLToPath(
  new URL('./node_modules/@lit/react/index.js', import.meta.url),
);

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
        resolve: { alias: { '@lit/react': litReactForBrowsers } },
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
          setupFiles: ['src/test/setupDom.ts'],
        },
      },
    ],
  },
});
