import { container } from '../../../core/di/container';
import { navigation } from '../../../core/navigation/navigator';
import { HomeController, type ServiceRegistry } from '../../home/controllers/homeController';
import { TeacherController } from '../controllers/teacherController';
import { TeachersPages } from '../../../shared/pageNames/teachersPageNames';

/**
 * The tutors tab's controller. The home page holds it in `scope` for as long as it lives;
 * its service is put there too, for the phone search's page. Its retry of a failed feed
 * loads the home page's feed again.
 */
export function makeTeachers(scope: ServiceRegistry): TeacherController {
  const home = container.find(HomeController);
  return new TeacherController({
    scope,
    reloadFeed: () => home.load(),
    effects: {
      openFindByPhone: (phone) => {
        // The keyboard goes before the results show.
        (document.activeElement as HTMLElement | null)?.blur();
        void navigation.push(TeachersPages.findTeacherByPhone, phone);
      },
      openSearchConfig: () => navigation.push(TeachersPages.searchConfig),
    },
  });
}
