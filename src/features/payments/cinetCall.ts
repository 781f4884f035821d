import { navigation } from '../../core/navigation/navigator';
import {
  PaymentPages,
  type CinetPageArgs,
  type CinetPageResult,
} from '../../shared/pageNames/paymentPageNames';

export type { CinetPageArgs, CinetPageResult };

export type CheckoutOpener = (args: CinetPageArgs) => Promise<CinetPageResult | undefined>;

/** Pushes the checkout page and waits for it to close. */
export const openCinetPage: CheckoutOpener = (args) => navigation.push(PaymentPages.cinet, args);
