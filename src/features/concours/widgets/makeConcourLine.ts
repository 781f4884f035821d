/*
 * Connects a ConcourLineController to the running app. Every effect is a closure, so the box, the
 * navigator and the orders controller are looked up when the effect runs, not when the line is
 * built.
 */
import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { boxStore } from '../../../core/store';
import { ConcoursPages } from '../../../shared/pageNames/concoursPageNames';
import { DownloadsPages } from '../../../shared/pageNames/downloadsPageNames';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import { ConcourLineController } from '../controllers/concourLineController';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { appSaveDeps } from '../save/appSaveDeps';

/** A bought paper's line over the app's store, navigation and the orders page it sits on. */
export function makeConcourLine(line: ConcourAndPartner): ConcourLineController {
  return new ConcourLineController(line, {
    concours: () => boxStore().openBox<ConcourAndPartner>('concours'),
    showDownloads: () => navigation.push(DownloadsPages.achieveDownload),
    reloadOrders: async () => {
      // With no orders controller registered, the optional call yields undefined and the reload
      // ends quietly.
      await container.tryFind(CommandeConcourUserController)?.getConcoursUser();
    },
    // The reader takes the current page's place instead of stacking on it, and nothing waits for
    // the navigation.
    openReader: (args) => void navigation.replace(ConcoursPages.readPdfConcour, args),
    save: (download) => void download.saveBook(appSaveDeps()),
  });
}
