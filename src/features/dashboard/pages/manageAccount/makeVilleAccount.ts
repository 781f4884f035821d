import { container } from '../../../../core/di/container';
import { VilleAccountController } from '../../controllers/villeAccountController';
import { ManageTeacherController } from '../../controllers/manageTeacherController';
import { homeServiceFor } from './homeServiceFor';

/** The picker's controller, over the profile the profile page put. */
export function makeVilleAccount(): VilleAccountController {
  return new VilleAccountController(container.find(ManageTeacherController), homeServiceFor());
}
