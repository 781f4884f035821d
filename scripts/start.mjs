#!/usr/bin/env node
// The app in a browser against the built-in sandbox service: starts both and opens the app.
import { spawn } from 'node:child_process';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
/**
 * The control port follows the sandbox port unless set: 8787 gives 8788.
 */
const controlPort = process.env.SANDBOX_CONTROL_PORT ?? String(Number(sandboxPort) + 1);
const origin = `http://127.0.0.1:${sandboxPort}`;

const children = [
  spawn('npx', ['tsx', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort, SANDBOX_CONTROL_PORT: controlPort },
  }),
  spawn('npx', ['vite', '--open'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? origin,
      VITE_CHECKOUT_SCRIPT_URL:
        process.env.VITE_CHECKOUT_SCRIPT_URL ?? `${origin}/checkout/seamless.js`,
    },
  }),
];

function stop(code = 0) {
  // exitCode is null while a child runs, so one that has already exited by itself gets no signal.
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
// Either child ending stops the other and the script. A child killed by a signal reports a null
// code, which becomes 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
