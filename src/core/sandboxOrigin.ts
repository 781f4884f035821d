/**
 * The sandbox service that `npm start` runs. Every build but a release falls back to it when
 * no service is set; the build reads it too, to let the page reach it.
 */
export const SANDBOX_API_BASE_URL = 'http://127.0.0.1:8787';
