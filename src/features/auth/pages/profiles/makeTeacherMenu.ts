import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import type { Clock } from '../../../../core/time/clock';
import { ABONNEMENT_MODE, ProfileTargets } from '../../../../shared/pageNames/profilePageNames';
import { AuthController } from '../../controllers/authController';
import { TeacherMenuController } from '../../controllers/teacherMenuController';

/** The teacher's menu controller, over the session and the clock the menu is drawn with. */
export function makeTeacherMenu(clock: Pick<Clock, 'now'>): TeacherMenuController {
  const session = container.find(AuthController);
  return new TeacherMenuController({
    user: () => session.user,
    clock,
    openSubscription: () => void navigation.push(ProfileTargets.abonnement, ABONNEMENT_MODE),
  });
}
