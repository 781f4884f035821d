/*
 * Builds the main port's routing table by passing one router to the register function of each
 * resource. The calls run from top to bottom, and their order matters where a pattern with a
 * parameter would also match a fixed path: the fixed path has to be registered first. A new
 * resource needs an import and a call here, placed before the last call if it has paths under
 * `/api/v1/teachers/`.
 */
import type { Router } from '../router.ts';
import { registerAreas } from './areas.ts';
import { registerAuth } from './auth.ts';
import { registerAvis } from './avis.ts';
import { registerCatalogue } from './catalogue.ts';
import { registerConcours } from './concours.ts';
import { registerFcm } from './fcm.ts';
import { registerFiles } from './files.ts';
import { registerHealth } from './health.ts';
import { registerHome } from './home.ts';
import { registerLookups } from './lookups.ts';
import { registerMarket } from './market.ts';
import { registerNotifications } from './notifications.ts';
import { registerOrders } from './orders.ts';
import { registerPayments } from './payments.ts';
import { registerPaymentsList } from './paymentsList.ts';
import { registerPublishing } from './publishing.ts';
import { registerReferral } from './referral.ts';
import { registerTeachers } from './teachers.ts';
import { registerTeachingProfile } from './teachingProfile.ts';
import { registerUsers } from './users.ts';
import { registerWorkspace } from './workspace.ts';

/** Every endpoint of the main port; each resource registers its routes from its own file. */
export function registerRoutes(router: Router): void {
  registerHealth(router);
  registerFiles(router);
  registerFcm(router);
  registerAuth(router);
  registerUsers(router);
  registerReferral(router);
  // Holds "/api/v1/teachers/bestTeachers", one of the fixed paths that have to come before the
  // last call.
  registerHome(router);
  registerTeachers(router);
  registerAvis(router);
  registerAreas(router);
  registerLookups(router);
  registerCatalogue(router);
  registerPublishing(router);
  registerMarket(router);
  registerPayments(router);
  registerPaymentsList(router);
  registerOrders(router);
  registerWorkspace(router);
  registerConcours(router);
  registerNotifications(router);
  // Last: its "/api/v1/teachers/:id" would take every "/api/v1/teachers/<word>" route.
  registerTeachingProfile(router);
}
