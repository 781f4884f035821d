import { container, type Container } from '../core/di/container';

/**
 * Registers the app-wide controllers lazily: they come into being at their first lookup,
 * which the root makes when it is mounted, and belong to no page.
 */
export function initialize(_c: Container = container): void {
  // The session controller joins here with the account feature.
}

/** Called by the root when it is mounted: builds the app-wide controllers outside any page. */
export function bindSessionController(_c: Container = container): void {}
