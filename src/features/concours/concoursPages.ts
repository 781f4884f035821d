import { lazyPage } from '../../core/navigation/lazyPage';
import type { PushedPageList, RoutePageList } from '../../core/navigation/pageRegistry';
import { Routes } from '../../core/navigation/routes';
import { ConcoursPages } from '../../shared/pageNames/concoursPageNames';

/** The pages of this feature that other pages push by name, each loaded on demand. */
export const concoursPages: PushedPageList = {
  [ConcoursPages.dashBoardConcourPartner.name]: lazyPage(
    () => import('./pages/DashBoardConcourPartner'),
  ),
  [ConcoursPages.concourCommandePartner.name]: lazyPage(
    () => import('./pages/ConcourCommandePartner'),
  ),
  [ConcoursPages.paymentPartner.name]: lazyPage(() => import('./pages/PaymentPartnerPage')),
  [ConcoursPages.paymentRetrait.name]: lazyPage(() => import('./pages/PaymentRetraitPage')),
  [ConcoursPages.partnerEpreuve.name]: lazyPage(() => import('./pages/PartnerEpreuvePage')),
  [ConcoursPages.readPdfConcour.name]: lazyPage(() => import('./pages/ReadPdfConcourPage')),
};

/** The pages of this feature that named routes show. */
export const concoursRoutePages: RoutePageList = [
  {
    path: Routes.commandesConcourUser,
    page: lazyPage(() => import('./pages/ConcourCommandeUser')),
  },
];
