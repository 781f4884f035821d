import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList } from '../../core/navigation/pageRegistry';
import { PaymentPages } from '../../shared/pageNames/paymentPageNames';
import { PaymentsListPages } from '../../shared/pageNames/paymentsListPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const paymentsPages: PushedPageList = {
  [PaymentPages.cinet.name]: lazyPage(() => import('./pages/CinetPage')),
  [PaymentsListPages.mesPaiements.name]: lazyPage(() => import('./paymentsList/MesPaiements')),
};
