import type { Teacher } from '../models/teacher';

/** The page a tutor card opens, with the tutor as its argument. */
export const DETAILS_TEACHER_PAGE = 'DetailsTeacher';

/**
 * Opens the tutor's detail page. That page is not registered yet: until it is, a tap on a
 * card stays where it is (pushing an unknown page would send the app back to its start).
 */
export function openDetailsTeacher(_teacher: Teacher): void {
  // Once `DetailsTeacher` is in src/app/pages.ts: void navigation.push(DETAILS_TEACHER_PAGE, _teacher);
}
