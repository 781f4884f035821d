import { RetraitController } from '../../controllers/retraitController';
import { RetraitService } from '../../services/retraitService';

/** The withdrawals' controller, over the shared client. */
export function makeRetrait(): RetraitController {
  return new RetraitController(new RetraitService());
}
