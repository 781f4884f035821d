/*
 * Joins a new ManageTeacherService to the TeacherController already in the container, so the
 * picker and the search share one set of filters.
 */
import { container } from '../../../../core/di/container';
import { ManageTeacherService } from '../../../dashboard/services/manageTeacherService';
import { LevelSearchController } from '../../controllers/searchPickers';
import { TeacherController } from '../../controllers/teacherController';

/** The class picker of the advanced search. */
export function makeSearchLevel(): LevelSearchController {
  return new LevelSearchController(new ManageTeacherService(), container.find(TeacherController));
}
