import type { Teacher } from '../models/teacher';
import { TeacherCard } from './TeacherCard';

/** The tutor directory's card, half the screen wide. */
export function TeacherWidget({ teacher }: { teacher: Teacher }) {
  return <TeacherCard teacher={teacher} />;
}
