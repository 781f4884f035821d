import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import type { SingleDownloadDeps } from './singleDownloadDeps';

/**
 * Writes a downloaded paper's file at `filePath` and records the paper in the box "downloads".
 * A paper object downloaded before (from the detail or the same loaded list) is saved in place:
 * the store holds each record object once.
 */
export async function storePaper(
  deps: Pick<SingleDownloadDeps, 'files' | 'downloads'>,
  paper: MyEpreuve,
  filePath: string,
  bytes: Uint8Array,
): Promise<void> {
  const at = filePath.lastIndexOf('/');
  if (at > 0) await deps.files.mkdir(filePath.slice(0, at));
  await deps.files.write(filePath, bytes);
  const before = paper.pathEpreuve;
  paper.pathEpreuve = filePath;
  try {
    if (paper.isInBox) await paper.save();
    else await (await deps.downloads()).add(paper);
  } catch (error) {
    paper.pathEpreuve = before;
    throw error;
  }
}
