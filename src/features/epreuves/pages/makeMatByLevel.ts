import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { HomeService } from '../../home/services/homeService';
import { MatByLevelController, type MatByLevelEffects } from '../controllers/matByLevelController';

/** What the papers controller does on screen in the running app. */
export const appMatByLevelEffects: MatByLevelEffects = {
  closeTop: () => navigation.back(),
  failureToast: (message) => showShortToast(message, ToastColours.failure),
};

/** A subject's papers over the app's home service. */
export function makeMatByLevel(): MatByLevelController {
  return new MatByLevelController(container.find(HomeService), appMatByLevelEffects);
}
