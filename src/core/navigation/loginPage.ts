import { definePage } from './pageName';

/**
 * The login page, defined here because the core opens it too (after an expired session). It
 * closes with true once the user signed in.
 */
export const loginPage = definePage<undefined, boolean>('LoginPage');
