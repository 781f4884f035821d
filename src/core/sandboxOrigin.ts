/**
 * The sandbox service that `npm start` runs. The dev server and the sandbox builds fall back to
 * it when no service is set; the build reads it to let the page reach it.
 */
export const SANDBOX_API_BASE_URL = 'http://127.0.0.1:8787';

/** Where a sandbox service serves its stand-in for the checkout provider's script. */
export const SANDBOX_CHECKOUT_PATH = '/checkout/seamless.js';
