// What the browser benchmarks share: the app built against a sandbox, served on loopback, and
// Debian's Chromium to drive it.
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { seedCredentials } from '../sandbox/seed/accounts';
import { findChromium } from '../scripts/chromium.mjs';

export interface Served {
  address: string;
  close(): void;
}

/** Serves a built folder on a free loopback port; `configFile: false` serves it as it stands. */
export async function serve(outDir: string, configFile?: false): Promise<Served> {
  const server = await preview({
    configFile,
    preview: { port: 0, host: '127.0.0.1' },
    build: { outDir },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  return { address, close: () => server.httpServer.close() };
}

/** The production build of the app, talking to the sandbox at `sandboxUrl`, served. */
export async function buildAndServe(sandboxUrl: string, outDir: string): Promise<Served> {
  process.env.VITE_API_BASE_URL = sandboxUrl;
  await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return serve(outDir);
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', ...extraArgs],
  });
}

/** Opens the app at `address` and signs the seed's student in, past the onboarding. */
export async function signInAsStudent(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByRole('button', { name: 'Passer' }).click();
  await page.getByRole('button', { name: 'Contribution' }).click();
  await page.getByLabel('Adresse-mail', { exact: true }).fill(seedCredentials.student.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(seedCredentials.student.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}
