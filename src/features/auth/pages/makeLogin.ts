import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast } from '../../../core/ui/notices';
import { AuthController } from '../controllers/authController';
import { LoginController } from '../controllers/loginController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';

/**
 * The login flow's controller, for the app's session. `entryId` names the login page on the
 * navigator: it closes only while it is the top page.
 */
export function makeLogin(entryId: () => string | undefined): LoginController {
  return new LoginController(container.find(AuthController), {
    close: (signedIn) => void navigation.close(entryId(), signedIn),
    toast: showShortToast,
    showResetPassword: () => void navigation.replace(AuthPages.resetPassword),
    showPasswordResetSuccess: () => void navigation.replace(AuthPages.passwordResetSuccess),
  });
}
