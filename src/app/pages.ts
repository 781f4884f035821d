/*
 * Collects the page lists the features export and hands them to one registry, in three kinds:
 * pushed pages, named routes and parts such as the home tabs. Start-up calls it before it preloads
 * the first page, which is looked up in that same registry. Without an argument it fills the
 * shared registry, while a test can pass its own.
 */
import { pageRegistry, type PageRegistry } from '../core/navigation/pageRegistry';
import { abonnementPages } from '../features/abonnement/abonnementPages';
import { authPages, authRoutePages } from '../features/auth/authPages';
import { avisPages } from '../features/avis/avisPages';
import { concoursPages, concoursRoutePages } from '../features/concours/concoursPages';
import { dashboardPages } from '../features/dashboard/dashboardPages';
import { downloadsPages } from '../features/downloads/downloadsPages';
import { epreuvesPages, epreuvesParts } from '../features/epreuves/epreuvesPages';
import { homePages, homeRoutePages } from '../features/home/homePages';
import { notificationsPages } from '../features/notifications/notificationsPages';
import { paymentsPages } from '../features/payments/paymentsPages';
import { premiumPages } from '../features/premium/premiumPages';
import { teachersPages, teachersParts } from '../features/teachers/teachersPages';

/** Puts every feature's pages together: the pages pushed by name and the named routes. */
export function registerPages(registry: PageRegistry = pageRegistry): void {
  for (const list of [
    authPages,
    notificationsPages,
    homePages,
    epreuvesPages,
    paymentsPages,
    premiumPages,
    abonnementPages,
    downloadsPages,
    teachersPages,
    avisPages,
    dashboardPages,
    concoursPages,
  ]) {
    registry.addPushed(list);
  }
  // Together these three lists have to match the values of `Routes` exactly: a route without a
  // page, or a page without a route, fails the registry test.
  registry.addRoutes(homeRoutePages);
  registry.addRoutes(authRoutePages);
  registry.addRoutes(concoursRoutePages);
  registry.addParts(epreuvesParts);
  registry.addParts(teachersParts);
}
