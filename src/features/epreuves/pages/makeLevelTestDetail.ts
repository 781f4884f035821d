import { container } from '../../../core/di/container';
import { HomeService } from '../../home/services/homeService';
import { LevelTestDetailController } from '../controllers/levelTestDetailController';

/** A class's subjects over the app's home service. */
export function makeLevelTestDetail(): LevelTestDetailController {
  return new LevelTestDetailController(container.find(HomeService));
}
