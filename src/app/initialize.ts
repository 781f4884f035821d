import { container, type Container } from '../core/di/container';
import { findPort } from '../core/di/ports';
import type { PreferencesPort } from '../platform/preferences';
import { AuthController } from '../features/auth/controllers/authController';
import { AuthService } from '../features/auth/services/authService';
import { CreditCharges } from '../features/auth/services/creditCharges';
import { devicePush } from '../features/auth/services/devicePush';
import { purchaseCheckout } from '../features/payments/purchases/appPurchaseCheckout';
import { KeptPurchaseCheck } from '../features/payments/purchases/keptPurchaseCheck';
import {
  noRegistrationPreferences,
  registrationPreferencesOf,
} from '../features/auth/services/registrationPreferences';

export interface InitializeOptions {
  /** The shared preferences, for the push token and language that a registration sends. */
  preferences?: PreferencesPort;
}

/**
 * Registers the app-wide controllers lazily: they come into being at their first lookup,
 * which the root makes when it is mounted, and belong to no page.
 */
export function initialize(c: Container = container, options: InitializeOptions = {}): void {
  c.lazyPut(AuthController, () => {
    const service = c.put(
      AuthService,
      new AuthService(
        options.preferences
          ? registrationPreferencesOf(options.preferences)
          : noRegistrationPreferences,
      ),
    );
    const controller = new AuthController(service, undefined, {
      renewTokenAnonymously: () => devicePush().renewTokenAnonymously(),
    });
    controller.onInit();
    return controller;
  });
  // The charges of paid downloads: what is kept goes once the session is restored, at each
  // sign-in and whenever the connection comes back.
  c.lazyPut(CreditCharges, () => {
    const session = c.find(AuthController);
    const charges = new CreditCharges({
      preferences: findPort('preferences', c),
      service: session.service,
      session,
    });
    charges.start(findPort('appEvents', c));
    return charges;
  });
  // Payments whose recording has not succeeded, however their checkout ended: checked once
  // the session is restored, at each sign-in and whenever the connection comes back.
  c.lazyPut(KeptPurchaseCheck, () => {
    const session = c.find(AuthController);
    const check = new KeptPurchaseCheck({
      checkout: purchaseCheckout(c),
      session,
      recorders: () => import('./purchaseRecorders').then((m) => m.purchaseRecorders(session)),
    });
    check.start(findPort('appEvents', c));
    return check;
  });
}

/** Called by the root when it is mounted: builds the app-wide controllers outside any page. */
export function bindSessionController(c: Container = container): void {
  c.find(AuthController);
  c.find(CreditCharges);
  c.find(KeptPurchaseCheck);
}
