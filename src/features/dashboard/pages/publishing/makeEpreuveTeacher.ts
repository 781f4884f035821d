import { EpreuveTeacherController } from '../../controllers/epreuveTeacherController';
import { EpreuveTeacherService } from '../../services/epreuveTeacherService';

/** The teacher's papers' controller, over the shared client. */
export function makeEpreuveTeacher(): EpreuveTeacherController {
  return new EpreuveTeacherController({ service: new EpreuveTeacherService() });
}
