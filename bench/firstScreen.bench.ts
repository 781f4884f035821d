// The JavaScript a phone downloads before the first screen shows: the production build served
// on loopback, loaded in headless Chromium, counting every script response until the network
// is idle.
import { rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { createSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/chromium.mjs';
import { median, report } from './report';

const outDir = 'dist-bench';

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, controlPort: 0 });
  process.env.VITE_API_BASE_URL = sandbox.url;
  await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1' }, build: { outDir } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'fr-FR' });
    let scriptBytes = 0;
    let scripts = 0;
    let gzipBytes = 0;
    page.on('response', async (response) => {
      if (response.request().resourceType() !== 'script') return;
      const body = await response.body().catch(() => Buffer.alloc(0));
      scriptBytes += body.length;
      gzipBytes += gzipSync(body).length;
      scripts++;
    });
    const started = performance.now();
    await page.goto(address, { waitUntil: 'networkidle' });
    const idle = performance.now() - started;
    report('first-screen-js', Math.round(scriptBytes / 1024), 'KiB');
    report('first-screen-js-gzip', Math.round(gzipBytes / 1024), 'KiB');
    report('first-screen-scripts', scripts, 'files');
    report('first-screen-network-idle', Math.round(idle), 'ms');

    // A later launch (onboarding already seen): from navigation to the landing tab's feed on screen.
    await page.getByRole('button', { name: 'Passer' }).click();
    const paints: number[] = [];
    for (let i = 0; i < 5; i++) {
      await page.goto(address);
      await page
        .getByRole('region', { name: 'Les enseignants les mieux notés' })
        .getByRole('article')
        .first()
        .waitFor();
      paints.push(await page.evaluate(() => performance.now()));
    }
    report('landing-first-paint', Math.round(median(paints)), 'ms');
  } finally {
    await browser.close();
    server.httpServer.close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
