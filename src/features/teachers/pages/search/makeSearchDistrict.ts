import { container } from '../../../../core/di/container';
import { ManageTeacherService } from '../../../dashboard/services/manageTeacherService';
import { SearchDistrictController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';

/** The district picker of the advanced search, among the chosen city's districts. */
export function makeSearchDistrict(): SearchDistrictController {
  return new SearchDistrictController(
    new ManageTeacherService(),
    container.find(TeacherController),
  );
}
