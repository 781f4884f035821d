import { container } from '../../../../core/di/container';
import { LevelAccountController } from '../../controllers/levelAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';

/** The picker's controller, over the profile the profile page put. */
export function makeLevelAccount(): LevelAccountController {
  return new LevelAccountController(container.find(ManageTeacherController));
}
