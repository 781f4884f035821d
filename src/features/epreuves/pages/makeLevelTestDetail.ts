import { container } from '../../../core/di/container';
import { AuthController } from '../../auth/controllers/authController';
import type { TestByLevel } from '../../../shared/models/testByLevel';
import { HomeService } from '../../home/services/homeService';
import { LevelTestDetailController } from '../controllers/levelTestDetailController';

/** The subjects of the class the page was opened with, over the app's session and home service. */
export function makeLevelTestDetail(test: TestByLevel | undefined): LevelTestDetailController {
  return new LevelTestDetailController(container.find(HomeService), {
    session: container.find(AuthController),
    test,
  });
}
