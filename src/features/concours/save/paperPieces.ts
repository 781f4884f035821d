import type { FilesPort } from '../../../platform/files';
import type { WriteRequest } from './saveMessage';

/**
 * The UI side of a worker's handed-back write of one paper file. The pieces go into a file
 * beside the paper's, which takes the paper's name only once all of them are in: a save that
 * stops midway never leaves part of a paper under the name the library and reader open.
 */
export class PaperPieces {
  private started = false;
  // Pieces are written in the order they came, whatever the sender does.
  private queue: Promise<unknown> = Promise.resolve();

  /** `paperPath`: the only file a worker may write; none for a paper that names no file. */
  constructor(
    private readonly files: FilesPort,
    private readonly paperPath: string | undefined,
  ) {}

  private get partPath(): string {
    return `${this.paperPath}.part`;
  }

  /** Writes one piece; false, and nothing left behind, when it is refused or fails. */
  take(request: WriteRequest): Promise<boolean> {
    const done = this.queue.then(async () => {
      if (this.paperPath === undefined || request.path !== this.paperPath) return false;
      try {
        await this.apply(request);
        return true;
      } catch {
        await this.drop();
        return false;
      }
    });
    this.queue = done;
    return done;
  }

  /** Removes a file left unfinished by a save that stopped. */
  discard(): Promise<void> {
    const done = this.queue.then(() => this.drop());
    this.queue = done;
    return done;
  }

  private async apply(request: WriteRequest): Promise<void> {
    switch (request.op) {
      case 'write':
        this.started = true;
        return this.put('write', request.data);
      case 'append':
        if (!this.started) throw new Error('a piece added before the file was started');
        return this.put('append', request.data);
      case 'close':
        if (!this.started) throw new Error('a file closed before it was started');
        await this.files.rename(this.partPath, this.paperPath!);
        this.started = false;
        return;
      default:
        throw new Error('not a piece of a file');
    }
  }

  private async put(op: 'write' | 'append', data: unknown): Promise<void> {
    if (typeof data === 'string') {
      if (!this.files.base64) throw new Error('these files take no base64');
      await this.files.base64[op](this.partPath, data);
    } else if (data instanceof Uint8Array) {
      await this.files[op](this.partPath, data);
    } else {
      throw new Error('a piece holds neither bytes nor text');
    }
  }

  private async drop(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    await this.files.remove(this.partPath).catch(() => undefined);
  }
}
