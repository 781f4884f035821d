import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { registerControlRoutes } from './control.ts';
import { dispatcher } from './dispatch.ts';
import { FaultTable } from './faults.ts';
import { Router, type RouteContext } from './router.ts';
import { registerRoutes } from './routes/index.ts';
import type { SeedOptions } from './seed/index.ts';
import { SandboxState } from './state.ts';

export interface SandboxOptions {
  /** Main port; 0 (the default) picks a free one. */
  readonly port?: number;
  /** A loopback address; the sandbox never listens beyond this machine. */
  readonly host?: string;
  /** Control port; the main port + 1 by default, or a free one when the main port is 0. */
  readonly controlPort?: number;
  readonly seed?: SeedOptions;
}

export interface Sandbox {
  /** Origin of the main port, e.g. "http://127.0.0.1:8787". */
  readonly url: string;
  /** Origin of the control port. */
  readonly controlUrl: string;
  readonly state: SandboxState;
  readonly faults: FaultTable;
  /** The main port's routes; a test may add its own. */
  readonly router: Router;
  close(): Promise<void>;
  /** Reseeds the state and lifts every fault; resolves once the main port listens again. */
  reset(): Promise<void>;
}

const loopback = new Set(['127.0.0.1', '::1', 'localhost']);

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function origin(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!loopback.has(host)) throw new Error(`the sandbox listens on loopback only, not ${host}`);
  const router = new Router();
  registerRoutes(router);

  let listening = false;
  let closed = false;
  let port = options.port ?? 0;
  let queue: Promise<unknown> = Promise.resolve();
  const main = createServer();

  // Opens or closes the main port to match the faults; changes run one after another.
  const syncPort = (): Promise<void> => {
    const next = queue.then(async () => {
      const wanted = !closed && !faults.refusing;
      if (wanted === listening) return;
      if (wanted) port = await listen(main, port, host);
      else await stop(main);
      listening = wanted;
    });
    queue = next.catch(() => {});
    return next;
  };
  const faults = new FaultTable(syncPort);

  // The seed's file URLs need the port, so the state is made once the port is open; no
  // request can be read before this synchronous run ends.
  await syncPort();
  const url = origin(host, port);
  const state = new SandboxState(url, options.seed);
  const context: RouteContext = { state, baseUrl: url };
  main.on('request', dispatcher({ router, context, faults }));

  const reset = async () => {
    state.reseed();
    await faults.clear();
  };

  const controlRouter = new Router();
  registerControlRoutes(controlRouter, { faults, reset });
  const control = createServer(dispatcher({ router: controlRouter, context }));
  let controlPort: number;
  try {
    const wanted = options.controlPort ?? (options.port ? options.port + 1 : 0);
    controlPort = await listen(control, wanted, host);
  } catch (error) {
    closed = true;
    await syncPort();
    throw error;
  }

  return {
    url,
    controlUrl: origin(host, controlPort),
    state,
    faults,
    router,
    reset,
    async close() {
      if (closed) return;
      closed = true;
      faults.releaseAll();
      await Promise.all([syncPort(), stop(control)]);
    },
  };
}
