// Loopback ports of the e2e run; playwright.config.ts reads the same variables.
export const ports = {
  app: Number(process.env.E2E_APP_PORT ?? 14173),
  sandbox: Number(process.env.E2E_SANDBOX_PORT ?? 18787),
  control: Number(process.env.E2E_CONTROL_PORT ?? 18788),
  /** Where the e2e bundle is built and served from. */
  distDir: process.env.E2E_DIST_DIR ?? 'dist-e2e',
};

export function sandboxOrigin() {
  return `http://127.0.0.1:${ports.sandbox}`;
}
