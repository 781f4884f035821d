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
    if (request.op === 'write') this.started = true;
    else if (!this.started) throw new Error(`${request.op} before the file was started`);
    if (request.op === 'close') {
      await this.files.rename(this.partPath, this.paperPath!);
      this.started = false;
      return;
    }
    const { data } = request;
    if (typeof data === 'string') {
      if (!this.files.base64) throw new Error('these files take no base64');
      await this.files.base64[request.op](this.partPath, data);
    } else if (data instanceof Uint8Array) {
      await this.files[request.op](this.partPath, data);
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
