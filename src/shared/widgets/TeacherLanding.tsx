import type { Teacher } from '../models/teacher';
import { TeacherCard } from './TeacherCard';

/** The tutor's card in the landing tab's best-tutors row, 40 % of the screen wide. */
export function TeacherLanding({ teacher }: { teacher: Teacher }) {
  return <TeacherCard teacher={teacher} landing />;
}
