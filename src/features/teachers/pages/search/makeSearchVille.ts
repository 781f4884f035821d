import { container } from '../../../../core/di/container';
import { HomeService } from '../../../home/services/homeService';
import { SearchVilleController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';

/** The city picker of the advanced search, over the home page's service. */
export function makeSearchVille(): SearchVilleController {
  return new SearchVilleController(container.find(HomeService), container.find(TeacherController));
}
