import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import {
  checkReleaseSettings,
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  RELEASE_MODE,
} from './scripts/buildSettings.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command, mode }) => {
  // The same values the bundle reads: the environment over the .env files.
  const env = loadEnv(mode, root, 'VITE_');
  if (command === 'build' && mode === RELEASE_MODE) checkReleaseSettings(env);
  return {
    plugins: [react(), contentSecurityPolicyPlugin(contentSecurityPolicy(env, mode))],
    resolve: {
      alias: {
        'firebase/messaging': fileURLToPath(
          new URL('./src/platform/capacitor/firebaseWebShim.ts', import.meta.url),
        ),
      },
    },
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // Ionic's component modules only define classes, but each wraps its class in a call
        // the bundler cannot see through, and the package declares no side effects either way:
        // without this, importing any component from @ionic/react keeps all ninety of them.
        // They register nothing by being imported (a component registers when it is used).
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic\/core\/components\/(ion|p)-[\w-]+\.js$/.test(id),
        },
      },
    },
    worker: { format: 'es' },
  };
});
