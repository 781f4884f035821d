/*
 * Runs the command as a real child process, because its port parsing, printed URLs, signal
 * handling and exit code cannot be seen by importing it.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const mainFile = fileURLToPath(new URL('./main.ts', import.meta.url));

describe('the sandbox command', () => {
  it('prints both URLs, serves, and exits cleanly on SIGTERM', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
      env: { ...process.env, SANDBOX_PORT: '0', SANDBOX_CONTROL_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    // The line may arrive in several chunks, so reading goes on until a newline is seen.
    while (!out.includes('\n')) {
      const [chunk] = (await once(child.stdout, 'data')) as [Buffer];
      out += chunk.toString('utf8');
    }
    // The order matters: the service URL is printed before the control URL.
    const [service, control] = out.match(/http:\/\/127\.0\.0\.1:\d+/g) ?? [];
    expect(service).toBeDefined();
    expect(control).toBeDefined();
    expect(service).not.toBe(control);
    expect((await fetch(`${service}/health`)).status).toBe(200);
    expect((await fetch(`${control}/state`)).status).toBe(200);

    child.kill('SIGTERM');
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).toBe(0);
  }, 20_000);

  it('refuses a port that is not a number', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', mainFile], {
      env: { ...process.env, SANDBOX_PORT: 'eighty' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString('utf8')));
    // The startup error is uncaught, so Node prints its message to stderr and exits with a
    // non-zero code.
    const [code] = (await once(child, 'exit')) as [number | null];
    expect(code).not.toBe(0);
    expect(err).toContain('SANDBOX_PORT');
  }, 20_000);
});
