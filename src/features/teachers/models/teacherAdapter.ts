import { recordAdapter } from '../../../core/store/adapter';
import { Teacher } from '../../../shared/models/teacher';

/** The teacher inside competition records (type id 12): its first name only. */
export const TeacherAdapter = recordAdapter<Teacher>({
  typeId: 12,
  type: Teacher,
  read: (f) => new Teacher({ firstname: f.text(0) }),
  write: (f, t) => {
    f.text(0, t.firstname);
  },
});
