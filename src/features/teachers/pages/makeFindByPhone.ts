import { container } from '../../../core/di/container';
import { FindByPhoneController } from '../controllers/findByPhoneController';
import { TeacherService } from '../services/teacherService';

/** The phone search's controller: the tutors tab put the service; a fresh one serves when it is gone. */
export function makeFindByPhone(): FindByPhoneController {
  return new FindByPhoneController(container.tryFind(TeacherService) ?? new TeacherService());
}
