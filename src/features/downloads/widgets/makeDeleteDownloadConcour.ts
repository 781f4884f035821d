import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { DeleteDownloadConcourController } from '../controllers/deleteDownloadConcourController';
import { ConcourResourceService } from '../services/concourResourceService';

/** The deletion of one downloaded competition paper, over the app's client. */
export function makeDeleteDownloadConcour(
  record: ConcourAndPartner,
): DeleteDownloadConcourController {
  return new DeleteDownloadConcourController(record, new ConcourResourceService());
}
