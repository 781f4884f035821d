/*
 * Wires a new controller to the container's AuthController and hands it page navigation and toasts
 * as callbacks. Each call builds a separate instance, and this function does not register it in
 * the container.
 */
import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import { AllUserAvisController } from '../controllers/allUserAvisController';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';

/** The controller of the reviews the signed-in user wrote. */
export function makeAllUserAvis(): AllUserAvisController {
  return new AllUserAvisController({
    session: container.find(AuthController),
    effects: {
      openUpdate: (args) => navigation.push(AvisPages.updateAvis, args),
      toast: (message) => showShortToast(message),
    },
  });
}
