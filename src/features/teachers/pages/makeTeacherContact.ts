import { container } from '../../../core/di/container';
import { findPort } from '../../../core/di/ports';
import { HomeController } from '../../home/controllers/homeController';
import { TeacherContactController } from '../controllers/teacherContactController';
import { Teacher } from '../../../shared/models/teacher';

/** The tutor page's controller; every tutor card pushes the page with its tutor. */
export function makeTeacherContact(arg: Teacher | undefined): TeacherContactController {
  return new TeacherContactController({
    teacher: arg instanceof Teacher ? arg : new Teacher({}),
    launcher: () => findPort('launcher'),
    // The home page holds the counters; a tutor page opened without it counts nothing.
    counters: () => container.tryFind(HomeController),
  });
}
