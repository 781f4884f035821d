import { isPdf } from '../../../core/download/pdfDownload';
import type { Box } from '../../../core/store/box';
import { concourFileName } from '../save/concourPaths';
import { joinPath } from '../../../platform/files';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';

/** Where the worker writes: the files port's `write`, or a hand-back to the UI side. */
export interface SaveFiles {
  write(path: string, data: Uint8Array): Promise<void>;
}

/** The one-time download's two halves: the check on the UI side and the save in the worker. */
export const BookService = {
  /** Whether the box already holds this line's paper. */
  checkBook(line: ConcourAndPartner, box: Box<ConcourAndPartner>): boolean {
    const id = line.epreuveconcour?._id;
    return id !== undefined && box.values().some((r) => r.epreuveconcour?._id === id);
  },

  /**
   * Writes the paper file in `folder`, named after the paper's id; false when the bytes are no
   * PDF, the id names no plain file, or the write failed. Runs in the worker.
   */
  async saveFile(
    record: ConcourAndPartner,
    bytes: Uint8Array,
    folder: string,
    files: SaveFiles,
  ): Promise<boolean> {
    const name = concourFileName(record.epreuveconcour?._id);
    if (name === undefined || !isPdf(bytes)) return false;
    try {
      await files.write(joinPath(folder, name), bytes);
      return true;
    } catch {
      return false;
    }
  },

  /**
   * Tells the service that the paper's one download is used, with the token of the save
   * message. A failure is not repeated: the box already keeps the paper from a second download.
   */
  async markUsed(paperId: string, token: string, baseUrl: string): Promise<boolean> {
    // Joined as the shared client joins its base URL and a path.
    const url = `${baseUrl.replace(/\/+$/, '')}/api/v2/concours/commandes/ressources/deactivate?epreuveconcour=${encodeURIComponent(paperId)}`;
    try {
      const reply = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      });
      return reply.ok;
    } catch {
      return false;
    }
  },
};
