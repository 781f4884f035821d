import { StatController } from '../../controllers/statController';
import { StatService } from '../../services/statService';

/** The correction requests' controller, over the shared client. */
export function makeStat(): StatController {
  return new StatController(new StatService());
}
