import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import type { SearchResultArgs } from '../../../shared/pageNames/catalogPageNames';
import { FindEpreuveController } from '../controllers/findEpreuveController';
import { FindEpreuveService } from '../services/findEpreuveService';

/** The results of the filter the page was opened with, over the app's session and client. */
export function makeFindEpreuve(filter: SearchResultArgs | undefined): FindEpreuveController {
  return new FindEpreuveController(new FindEpreuveService(), {
    session: container.find(AuthController),
    filter,
  });
}
