import type { Router } from '../router.ts';
import { registerFiles } from './files.ts';
import { registerHealth } from './health.ts';

/** Every endpoint of the main port; each resource registers its routes from its own file. */
export function registerRoutes(router: Router): void {
  registerHealth(router);
  registerFiles(router);
}
