import { navigation } from '../../../core/navigation/navigator';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import type { MatByLevelEffects } from '../controllers/matByLevelController';

/** What the papers controller does on screen in the running app. */
export const appMatByLevelEffects: MatByLevelEffects = {
  closeTop: () => navigation.back(),
  failureToast: (message) => showShortToast(message, ToastColours.failure),
};
