import type { AuthController } from '../../auth/controllers/authController';

/** What the catalogue's pages draw of the session: the signed-in user, when there is one. */
export type CatalogSession = Pick<AuthController, 'user'>;
