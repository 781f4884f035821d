// The first screen on a cheap phone: the production build served on loopback and loaded in
// headless Chromium, beside a bare React page (one <h1>) built by the same Vite from the same
// node_modules. Chromium's CPU slowdown of 6× stands in for a low-end Android phone.
//
// - first contentful paint at 1× and 6×, the app's against the bare page's;
// - the JavaScript a first launch fetched before the splash decided its next page (gzip),
//   against the bare page's;
// - the first screen one can act on at 6×, less the splash's own stay: the onboarding on a
//   first launch, the home tabs on a later one.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { createSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/chromium.mjs';
import { SPLASH_DECIDED_MARK, SPLASH_STAY_MS } from '../src/features/home/pages/splashTiming';
import { median, report } from './report';

const appDir = 'dist-bench';
const bareRoot = 'dist-bench-bare';
const RUNS = 5;
const SLOW = 6;

/** The bare page: React 19 drawing one heading, nothing else. */
async function buildBarePage(): Promise<string> {
  rmSync(bareRoot, { recursive: true, force: true });
  mkdirSync(path.join(bareRoot, 'src'), { recursive: true });
  writeFileSync(
    path.join(bareRoot, 'index.html'),
    '<!doctype html><html lang="fr"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Bare</title>' +
      '</head><body><div id="root"></div><script type="module" src="/src/main.tsx"></script>' +
      '</body></html>',
  );
  writeFileSync(
    path.join(bareRoot, 'src', 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<h1>Tessarel</h1>);\n",
  );
  const outDir = path.resolve(bareRoot, 'dist');
  await build({
    root: bareRoot,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  return outDir;
}

async function serve(outDir: string): Promise<{ server: PreviewServer; address: string }> {
  const server = await preview({
    configFile: false,
    preview: { port: 0, host: '127.0.0.1' },
    build: { outDir },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('preview server has no address');
  return { server, address };
}

/** A page of a fresh profile (no cache, no stored data), slowed down `rate` times. */
async function freshPage(browser: Browser, rate: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

async function firstContentfulPaint(browser: Browser, address: string, rate: number) {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await freshPage(browser, rate);
    await page.goto(address);
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    times.push((await handle.jsonValue()) as number);
    await page.context().close();
  }
  return median(times);
}

/**
 * The scripts a first launch fetched before the splash decided its next page, gzip-compressed
 * as a server would send them: what it takes to start the app and show its first screen. The
 * next page's code, fetched during the splash's stay, is not counted; the bare page counts
 * everything until the network is idle.
 */
async function firstScreenScripts(browser: Browser, address: string, untilMark?: string) {
  const page = await freshPage(browser, 1);
  const bodies = new Map<string, Promise<Buffer | undefined>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    bodies.set(
      response.url(),
      response.body().catch(() => undefined),
    );
  });
  await page.goto(address, { waitUntil: 'networkidle' });
  let urls = [...bodies.keys()];
  if (untilMark) {
    await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, untilMark);
    urls = await page.evaluate((name) => {
      const at = performance.getEntriesByName(name)[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < at)
        .map((r) => r.name);
    }, untilMark);
  }
  const sizes = { raw: 0, gzip: 0, files: 0 };
  for (const url of urls) {
    const body = await bodies.get(url);
    if (!body) continue;
    sizes.raw += body.length;
    sizes.gzip += gzipSync(body).length;
    sizes.files++;
  }
  await page.context().close();
  return sizes;
}

/**
 * The moment, from the navigation's start, the page holding `landmark` is really on screen:
 * no transition runs and nothing above it is transparent.
 */
async function shownAt(page: Page, landmark: string): Promise<number> {
  const handle = await page.waitForFunction(
    (selector) => {
      const mark = document.querySelector(selector);
      if (!mark) return undefined;
      // (Inline: a named function here would be renamed by the bench's loader.)
      const moving = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      if (moving) return undefined;
      for (let at: Element | null = mark; at; at = at.parentElement) {
        if (at.classList.contains('ion-page-invisible') || at.classList.contains('ion-page-hidden'))
          return undefined;
        if (getComputedStyle(at).opacity !== '1') return undefined;
      }
      return performance.now();
    },
    landmark,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

const onboardingLandmark = '.onboarding';
const homeLandmark = '.home-page';

async function firstUsable(browser: Browser, address: string) {
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await freshPage(browser, SLOW);
    await page.goto(address);
    first.push((await shownAt(page, onboardingLandmark)) - SPLASH_STAY_MS);
    // A later launch starts at the splash's route again.
    await page.goto(address);
    later.push((await shownAt(page, homeLandmark)) - SPLASH_STAY_MS);
    await page.context().close();
  }
  return { first: median(first), later: median(later) };
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, controlPort: 0 });
  process.env.VITE_API_BASE_URL = sandbox.url;
  await build({ mode: 'sandbox', logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const bareOut = await buildBarePage();
  const app = await serve(path.resolve(appDir));
  const bare = await serve(bareOut);

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const appJs = await firstScreenScripts(browser, app.address, SPLASH_DECIDED_MARK);
    const bareJs = await firstScreenScripts(browser, bare.address);
    report('first-screen-js', Math.round(appJs.raw / 1024), 'KiB');
    report('first-screen-js-gzip', Math.round(appJs.gzip / 1024), 'KiB');
    report('first-screen-scripts', appJs.files, 'files');
    report('bare-react-js-gzip', Math.round(bareJs.gzip / 1024), 'KiB');
    report('first-screen-js-gzip-ratio', appJs.gzip / bareJs.gzip, 'x');

    for (const rate of [1, SLOW]) {
      const appPaint = await firstContentfulPaint(browser, app.address, rate);
      const barePaint = await firstContentfulPaint(browser, bare.address, rate);
      report(`first-paint-${rate}x`, Math.round(appPaint), 'ms');
      report(`bare-react-first-paint-${rate}x`, Math.round(barePaint), 'ms');
      report(`first-paint-${rate}x-ratio`, appPaint / barePaint, 'x');
    }

    const usable = await firstUsable(browser, app.address);
    report('first-usable-6x-onboarding-after-splash', Math.round(usable.first), 'ms');
    report('first-usable-6x-home-after-splash', Math.round(usable.later), 'ms');
    report('first-usable-6x-after-splash', Math.round(Math.max(usable.first, usable.later)), 'ms');
  } finally {
    await browser.close();
    app.server.httpServer.close();
    bare.server.httpServer.close();
    await sandbox.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareRoot, { recursive: true, force: true });
  }
}

await main();
