import { container } from '../../../core/di/container';
import { HomeController } from '../../home/controllers/homeController';

/** The home page's controller, put by the home page: the test bank tab draws its feed. */
export function findHome(): HomeController {
  return container.find(HomeController);
}
