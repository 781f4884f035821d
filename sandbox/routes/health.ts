/*
 * Answers `/health` with a fixed body, without reading the state.
 */
import { json, type Router } from '../router.ts';

export function registerHealth(router: Router): void {
  router.route('GET', '/health', () => json(200, { ok: true }));
}
