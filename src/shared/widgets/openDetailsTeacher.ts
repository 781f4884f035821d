import { navigation } from '../../core/navigation/navigator';
import type { Teacher } from '../models/teacher';
import { TeachersPages } from '../pageNames/teachersPageNames';

/** The page a tutor card opens, with the tutor as its argument. */
export const DETAILS_TEACHER_PAGE = TeachersPages.detailsTeacher;

/** Opens the tutor's detail page. */
export function openDetailsTeacher(teacher: Teacher): void {
  void navigation.push(DETAILS_TEACHER_PAGE, teacher);
}
