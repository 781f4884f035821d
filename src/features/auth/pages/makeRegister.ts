import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showSnackBar } from '../../../core/ui/notices';
import { AuthController } from '../controllers/authController';
import { RegisterController } from '../controllers/registerController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';

/**
 * The registration flow's controller, for the app's session. `entryId` names the registration
 * page on the navigator: the activation takes its place only while it is the page shown.
 */
export function makeRegister(entryId: () => string | undefined): RegisterController {
  return new RegisterController(container.find(AuthController), {
    showActivation: (role) => {
      if (navigation.top === entryId())
        void navigation.replace(AuthPages.activationCodeVerify, role);
    },
    snackBar: showSnackBar,
    showSuccess: (role) => void navigation.replace(AuthPages.success, role),
  });
}
