import type { Teacher } from '../models/teacher';
import { TeacherCard } from './TeacherCard';

/** The tutor directory's card, as wide as its cell of the grid. */
export function TeacherWidget({ teacher }: { teacher: Teacher }) {
  return <TeacherCard teacher={teacher} />;
}
