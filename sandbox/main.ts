/*
 * Starts the sandbox on ports taken from the environment, prints its URLs and closes it on a
 * signal.
 */
import { createSandbox } from './server.ts';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

const port = portFrom('SANDBOX_PORT', 8787);
/**
 * Defaults to the port after the service, 8788 for 8787. Service port 0 gives 0 here as well,
 * since port 1 would be no free choice.
 */
const controlPort = portFrom('SANDBOX_CONTROL_PORT', port === 0 ? 0 : port + 1);
const sandbox = await createSandbox({ port, controlPort });
console.log(`sandbox: service ${sandbox.url}  control ${sandbox.controlUrl}`);

let stopping = false;
async function shutdown(): Promise<void> {
  // A second signal during the close is ignored, so close runs once.
  if (stopping) return;
  stopping = true;
  await sandbox.close();
  process.exit(0);
}
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());
