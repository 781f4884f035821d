import type { Socket } from 'node:net';
import { isJsonObject, type JsonValue } from './json.ts';

export const faultKinds = ['refuse', 'reset', 'badJson', 'stall', 'status'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultSpec {
  /** Only requests of this method (after the method override); any method when absent. */
  readonly method?: string;
  /** An exact path, or a prefix ending in "*". Ignored by "refuse", which closes the port. */
  readonly path: string;
  readonly kind: FaultKind;
  /** For "status": the status to answer (default 500). */
  readonly status?: number;
  /** For "status": the JSON body to answer. */
  readonly body?: JsonValue;
  /** How many requests the fault hits before it lifts; until cleared when absent. */
  readonly times?: number;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  /** Hits left, or undefined for a fault that stays until cleared. */
  remaining: number | undefined;
}

export class FaultSpecError extends Error {
  override readonly name = 'FaultSpecError';
}

const methods = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']);

/** Checks a fault coming from the control API; throws FaultSpecError with the reason. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (!isJsonObject(value))
    throw new FaultSpecError('a fault is a JSON object (Content-Type: application/json)');
  const { method, path, kind, status, body, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/') || path.length > 2048) {
    throw new FaultSpecError('"path" must be a text starting with "/"');
  }
  if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
    throw new FaultSpecError(`"kind" must be one of ${faultKinds.join(', ')}`);
  }
  if (method !== undefined && (typeof method !== 'string' || !methods.has(method.toUpperCase()))) {
    throw new FaultSpecError('"method" must be an HTTP method');
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    throw new FaultSpecError('"status" must be an integer from 100 to 599');
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new FaultSpecError('"times" must be a positive integer');
  }
  return {
    path,
    kind: kind as FaultKind,
    ...(method === undefined ? {} : { method: method.toUpperCase() }),
    ...(status === undefined ? {} : { status }),
    ...(body === undefined ? {} : { body }),
    ...(times === undefined ? {} : { times }),
  };
}

function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/**
 * The faults in force. "refuse" cannot be told per path (a refused connection carries no
 * request), so any refuse fault closes the whole main port until the faults are cleared.
 */
export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;
  private readonly stalled = new Set<Socket>();
  private readonly changed: () => Promise<void>;

  /** `changed` runs after every change, so the server can close or reopen its port. */
  constructor(changed: () => Promise<void> = async () => {}) {
    this.changed = changed;
  }

  /** Adds a fault; resolves once it is in force (for "refuse": once the port is closed). */
  async add(spec: FaultSpec): Promise<Fault> {
    const checked = parseFaultSpec(spec);
    const fault: Fault = { ...checked, id: this.nextId++, remaining: checked.times };
    this.faults.push(fault);
    await this.changed();
    return fault;
  }

  /** Lifts every fault, ends stalled requests and resolves once the port listens again. */
  async clear(): Promise<void> {
    this.faults = [];
    for (const socket of this.stalled) socket.destroy();
    this.stalled.clear();
    await this.changed();
  }

  list(): readonly Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  get refusing(): boolean {
    return this.faults.some((f) => f.kind === 'refuse');
  }

  /** The fault that hits this request, if any, counting the hit. */
  take(method: string, path: string): Fault | undefined {
    // A fault without a method leaves preflights alone, so the browser meets the fault itself
    // rather than a failed CORS check.
    const fault = this.faults.find(
      (f) =>
        f.kind !== 'refuse' &&
        (f.method === undefined ? method !== 'OPTIONS' : f.method === method) &&
        pathMatches(f.path, path),
    );
    if (fault === undefined) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  /** Keeps a stalled request's socket until the faults are cleared or the client leaves. */
  hold(socket: Socket): void {
    this.stalled.add(socket);
    socket.once('close', () => this.stalled.delete(socket));
  }

  get stalledCount(): number {
    return this.stalled.size;
  }

  /** Ends held sockets without running the change hook (the sandbox is closing). */
  releaseAll(): void {
    for (const socket of this.stalled) socket.destroy();
    this.stalled.clear();
  }
}
