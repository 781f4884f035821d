import { container } from '../../../../core/di/container';
import { MatTeacherAccountController } from '../../controllers/matTeacherAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { homeServiceFor } from './homeServiceFor';

/** The picker's controller, over the profile the profile page put. */
export function makeMatAccount(): MatTeacherAccountController {
  return new MatTeacherAccountController(container.find(ManageTeacherController), homeServiceFor());
}
