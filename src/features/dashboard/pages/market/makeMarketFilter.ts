/*
 * Builds the filter's controller from the market in the container, the short toast and the
 * navigator.
 */
import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { showShortToast } from '../../../../core/ui/notices';
import { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import { MarketFilterController } from '../../controllers/marketFilterController';

/** The filter's controller, over the market that opened it. */
export function makeMarketFilter(): MarketFilterController {
  // The market is found, not created: choices written into a new one would never reach the page
  // that opened the filter.
  return new MarketFilterController(container.find(FreeEpreuveController), {
    toast: showShortToast,
    close: (applied) => navigation.back(applied),
  });
}
