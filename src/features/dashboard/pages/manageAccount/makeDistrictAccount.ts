import { container } from '../../../../core/di/container';
import { DistrictAccountController } from '../../controllers/districtAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';

/** The picker's controller, over the profile the profile page put. */
export function makeDistrictAccount(): DistrictAccountController {
  return new DistrictAccountController(container.find(ManageTeacherController));
}
