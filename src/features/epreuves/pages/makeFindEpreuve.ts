import { FindEpreuveController } from '../controllers/findEpreuveController';
import { FindEpreuveService } from '../services/findEpreuveService';

/** The filter's results over the app's client. */
export function makeFindEpreuve(): FindEpreuveController {
  return new FindEpreuveController(new FindEpreuveService());
}
