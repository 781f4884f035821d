import { container, type Container } from '../core/di/container';
import type { PreferencesPort } from '../platform/preferences';
import { AuthController } from '../features/auth/controllers/authController';
import { AuthService } from '../features/auth/services/authService';
import { devicePush } from '../features/auth/services/devicePush';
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
      registerAnonymously: () => devicePush().registerToken(),
    });
    controller.onInit();
    return controller;
  });
}

/** Called by the root when it is mounted: builds the app-wide controllers outside any page. */
export function bindSessionController(c: Container = container): void {
  c.find(AuthController);
}
