import { boxStore } from '../../../core/store';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { AchievController } from '../controllers/achievController';
import { ConcourDownloadController } from '../controllers/concourDownloadController';

/** The library's papers tab, over the box "downloads" of the app's store. */
export function makeAchiev(): AchievController {
  return new AchievController(() => boxStore().openBox<MyEpreuve>('downloads'));
}

/** The library's competition tab, over the box "concours" of the app's store. */
export function makeConcourDownload(): ConcourDownloadController {
  return new ConcourDownloadController(() => boxStore().openBox<ConcourAndPartner>('concours'));
}
