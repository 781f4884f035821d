import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { imagePicker } from '../../../../platform/imagePicker';
import { AuthController } from '../../controllers/authController';
import { UpdateUserController } from '../../controllers/UpdateUserController';
import { EditProfilePages } from '../../../../shared/pageNames/editProfilePageNames';

/**
 * The profile editor's controller, for the app's session, with the platform's picture picker.
 * `entryId` names the page on the navigator: what it says after a reply, it says only while
 * the editor is the page shown.
 */
export function makeEditProfile(entryId: () => string | undefined): UpdateUserController {
  return new UpdateUserController(container.find(AuthController), undefined, {
    picker: imagePicker(),
    shown: () => navigation.top === entryId(),
    showResetEmail: () => void navigation.replace(EditProfilePages.resetEmail),
    showEmailSuccess: () => void navigation.replace(EditProfilePages.emailSuccess),
  });
}
