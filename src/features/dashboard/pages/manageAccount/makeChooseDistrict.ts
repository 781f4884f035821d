import { container } from '../../../../core/di/container';
import { ChooseDistrictController } from '../../controllers/chooseDistrictController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';

/** The picker's controller, over the profile the profile page put. */
export function makeChooseDistrict(): ChooseDistrictController {
  return new ChooseDistrictController(container.find(ManageTeacherController));
}
