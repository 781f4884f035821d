import { container } from '../../../../core/di/container';
import { AuthController } from '../../../auth/controllers/authController';
import { HomeService } from '../../../home/services/homeService';

/** The home page's service; a profile opened before the home page ever showed makes its own. */
export function homeServiceFor(): HomeService {
  return container.tryFind(HomeService) ?? new HomeService(container.find(AuthController));
}
