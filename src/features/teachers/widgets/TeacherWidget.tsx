import type { Teacher } from '../../../shared/models/teacher';
import { TeacherCard } from '../../../shared/widgets/TeacherCard';

/** The tutor directory's card, as wide as its cell of the grid. */
export function TeacherWidget({ teacher }: { teacher: Teacher }) {
  return <TeacherCard teacher={teacher} />;
}
