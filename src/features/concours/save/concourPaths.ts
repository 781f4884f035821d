import { joinPath, type FilesPort } from '../../../platform/files';

// Ids come from the service and name a file: nothing but a plain id may pass.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The file name of a downloaded competition paper: its id without any folder part before it;
 * none when what is left is not a plain id (empty, "..", other characters).
 */
export function concourFileName(epreuveId: string | undefined): string | undefined {
  const name = epreuveId?.split(/[/\\]/).at(-1);
  return name !== undefined && PLAIN_ID.test(name) ? name : undefined;
}

/** Where a downloaded competition paper lies: the documents folder, named after the paper's id. */
export async function concourFilePath(
  files: FilesPort,
  epreuveId: string | undefined,
): Promise<string | undefined> {
  const name = concourFileName(epreuveId);
  if (name === undefined) return undefined;
  return joinPath(await files.folder('documents'), name);
}
