/*
 * Wires a new controller for one tutor to the container's AuthController, passing navigation,
 * toasts and the caller's redraw as callbacks. Each call builds a separate instance, which is not
 * registered here.
 */
import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { showShortToast } from '../../../core/ui/notices';
import { AuthController } from '../../auth/controllers/authController';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import type { Teacher } from '../../../shared/models/teacher';
import { AvisController } from '../controllers/avisController';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';

/** The reviews tab's controller of `teacher`'s page; `redraw` redraws the page's stars. */
export function makeTeacherAvis(teacher: Teacher, redraw: () => void): AvisController {
  return new AvisController({
    teacher,
    session: container.find(AuthController),
    effects: {
      openEditor: (args) => navigation.push(AvisPages.avisPage, args),
      // Unlike the editor, the login page is pushed without arguments, so nothing about the
      // teacher travels with it.
      openLogin: () => navigation.push(AuthPages.login),
      redraw,
      toast: (message) => showShortToast(message),
    },
  });
}
