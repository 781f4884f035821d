import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import { HomeService } from '../../home/services/homeService';
import type { SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { MatByLevelController, type MatByLevelEffects } from '../controllers/matByLevelController';

/** What the papers controller does on screen in the running app. */
export const appMatByLevelEffects: MatByLevelEffects = {
  closeTop: () => navigation.back(),
  failureToast: (message) => showShortToast(message, ToastColours.failure),
};

/** The papers of the subject the page was opened with, over the app's session and home service. */
export function makeMatByLevel(subject: SubjectArgs | undefined): MatByLevelController {
  return new MatByLevelController(container.find(HomeService), appMatByLevelEffects, {
    session: container.find(AuthController),
    subject,
  });
}
