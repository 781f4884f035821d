/*
 * Configures Vite's dev server, preview and build, passing the VITE_ settings, command and mode to
 * the deployment plugins.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import { deploymentSettings } from './scripts/buildSettings.ts';
import { ionicTreeShaking } from './scripts/ionicTreeShaking.ts';

/**
 * This config's own folder, so the .env files are found whatever directory Vite is started from.
 */
const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ command, mode }) => {
  // The same values the bundle reads: the environment over the .env files.
  const env = loadEnv(mode, root, 'VITE_');
  // With strictPort, a taken port stops the start instead of moving to the next one.
  return {
    plugins: [react(), ionicTreeShaking(), ...deploymentSettings(env, command, mode)],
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
    },
    worker: { format: 'es' },
  };
});
