import { joinPath, type FilesPort } from '../../../platform/files';

// Ids come from the service and name a file: nothing but a plain id may pass.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Where a downloaded competition paper lies: the documents folder, named after the paper's id. */
export async function concourFilePath(
  files: FilesPort,
  epreuveId: string | undefined,
): Promise<string | undefined> {
  if (epreuveId === undefined || !PLAIN_ID.test(epreuveId)) return undefined;
  return joinPath(await files.folder('documents'), epreuveId);
}
