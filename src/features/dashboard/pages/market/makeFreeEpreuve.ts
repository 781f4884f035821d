import { navigation } from '../../../../core/navigation/navigator';
import { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import { FreeEpreuveService } from '../../services/freeEpreuveService';
import { MarketPages } from '../../../../shared/pageNames/marketPageNames';

/** The market's controller, over the shared client; it opens the filter as a page. */
export function makeFreeEpreuve(): FreeEpreuveController {
  return new FreeEpreuveController({
    service: new FreeEpreuveService(),
    openFilter: () => navigation.push(MarketPages.freeSearchTab),
  });
}
