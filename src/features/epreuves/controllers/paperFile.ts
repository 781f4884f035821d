import type { FilesPort } from '../../../platform/files';

/** A downloaded paper's file, read from the phone's storage for its reader. */
export class PaperFile {
  constructor(private readonly files: Pick<FilesPort, 'read'>) {}

  /** The file's bytes; fails as the storage fails (a file gone, a path refused). */
  read(path: string): Promise<Uint8Array> {
    return this.files.read(path);
  }
}
