import { DownloadUserConcourController } from '../controllers/downloadUserConcourController';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';

/** The download of one bought paper, from its own address. */
export function makeDownloadUserConcour(line: ConcourAndPartner): DownloadUserConcourController {
  return new DownloadUserConcourController(line);
}
