import { findPort } from '../../../core/di/ports';
import { PaperFile } from '../controllers/paperFile';

/** The reader's file over the app's storage. */
export function makePaperFile(): PaperFile {
  return new PaperFile(findPort('files'));
}
