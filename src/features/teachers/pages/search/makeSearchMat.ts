import { container } from '../../../../core/di/container';
import { HomeService } from '../../../home/services/homeService';
import { SearchMatTeacherController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';

/** The subjects picker of the advanced search, over the home page's service. */
export function makeSearchMat(): SearchMatTeacherController {
  return new SearchMatTeacherController(
    container.find(HomeService),
    container.find(TeacherController),
  );
}
