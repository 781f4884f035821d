/*
 * Wires the purchases' controller to its service, the platform's files, the downloads box, toasts
 * and the two reader pages, so the controller itself needs no import of navigation or storage.
 */
import { container } from '../../../../core/di/container';
import { findPort } from '../../../../core/di/ports';
import { navigation } from '../../../../core/navigation/navigator';
import { boxStore } from '../../../../core/store';
import { showShortToast } from '../../../../core/ui/notices';
import { AuthController } from '../../../auth/controllers/authController';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { ReaderPages } from '../../../../shared/pageNames/readerPageNames';
import { CommandeUserController } from '../../controllers/commandeUserController';
import { CommandeService } from '../../services/commandeService';

/** The purchases' controller; a refused session closes the page (`closePage`). */
export function makeCommandeUser(closePage: () => void): CommandeUserController {
  return new CommandeUserController({
    service: new CommandeService(container.find(AuthController), { closeAsker: closePage }),
    files: findPort('files'),
    // Passed as a function, so the box is opened when the controller asks for it and not while it
    // is being built.
    downloads: () => boxStore().openBox<MyEpreuve>('downloads'),
    toast: showShortToast,
    readers: {
      // The paper travels as the pushed page's arguments.
      epreuve: (paper) => void navigation.push(ReaderPages.pdfScreen, paper),
      corrige: (paper) => void navigation.push(ReaderPages.corrigeScreen, paper),
    },
  });
}
