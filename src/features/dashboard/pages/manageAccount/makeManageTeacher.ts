import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { showShortToast, showSnackBar } from '../../../../core/ui/notices';
import { AuthController } from '../../../auth/controllers/authController';
import { AuthPages } from '../../../../shared/pageNames/authPageNames';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { ManageTeacherService } from '../../services/manageTeacherService';
import { FIRST_SET_UP } from '../../../../shared/pageNames/manageAccountPageNames';

/**
 * The teaching profile's controller, reading the profile at once. `argument` is what the page
 * was opened with; `closePage` closes it while it is the top page.
 */
export function makeManageTeacher(
  argument: typeof FIRST_SET_UP | undefined,
  closePage: () => void,
): ManageTeacherController {
  const controller = new ManageTeacherController(
    container.find(AuthController),
    new ManageTeacherService(),
    { toast: showShortToast, snackBar: showSnackBar },
    {
      firstSetUp: argument === FIRST_SET_UP,
      // Back from the success page does not come here again.
      toSetUpDone: () => void navigation.replace(AuthPages.configurationSuccess, FIRST_SET_UP),
      close: closePage,
    },
  );
  void controller.getTeacherDetail();
  return controller;
}
