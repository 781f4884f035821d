// The first screen on a cheap phone: the production build served on loopback and loaded in
// headless Chromium, beside a bare React page (one <h1>) built by the same Vite from the same
// node_modules. Chromium's CPU slowdown of 6× stands in for a low-end Android phone.
//
// - first contentful paint at 1× and 6×, the app's against the bare page's;
// - the JavaScript a first launch fetched before the splash decided its next page (gzip),
//   against the bare page's, and all of it until the onboarding is shown;
// - the first screen one can act on at 6×, less the splash's own stay: the onboarding on a
//   first launch, the home tabs on a later one.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { createSandbox } from '../sandbox/server';
import { SPLASH_DECIDED_MARK, SPLASH_STAY_MS } from '../src/features/home/controllers/splashTiming';
import { median, report } from './report';
import { buildAndServe, launchChromium, serve } from './served';

const appDir = 'dist-bench';
const bareRoot = 'dist-bench-bare';
const RUNS = 5;
const SLOW = 6;
/** The first screens one can act on: the onboarding on a first launch, the home tabs later. */
const onboardingLandmark = '.onboarding';
const homeLandmark = '.home-page';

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

/** Every script a page fetched, by address, gzip-compressed as a server would send it. */
function collectScripts(page: Page): Map<string, Promise<number>> {
  const sizes = new Map<string, Promise<number>>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    sizes.set(
      response.url(),
      response.body().then(
        (body) => gzipSync(body).length,
        () => 0,
      ),
    );
  });
  return sizes;
}

async function total(sizes: Map<string, Promise<number>>, urls: Iterable<string>) {
  let sum = 0;
  for (const url of urls) sum += (await sizes.get(url)) ?? 0;
  return sum;
}

/** The bare page's scripts: everything until the network is idle. */
async function bareScripts(browser: Browser, address: string): Promise<number> {
  const page = await freshPage(browser, 1);
  const sizes = collectScripts(page);
  await page.goto(address, { waitUntil: 'networkidle' });
  const sum = await total(sizes, sizes.keys());
  await page.context().close();
  return sum;
}

/**
 * A first launch's scripts: those fetched before the splash decided its next page (what it
 * takes to start and show the first screen), and all of them until the onboarding is shown.
 */
async function appScripts(browser: Browser, address: string) {
  const page = await freshPage(browser, 1);
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(recordShown, [onboardingLandmark]);
  const sizes = collectScripts(page);
  await page.goto(address);
  await shownAt(page, onboardingLandmark);
  const before = await page.evaluate((name) => {
    const at = performance.getEntriesByName(name)[0]!.startTime;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < at)
      .map((r) => r.name);
  }, SPLASH_DECIDED_MARK);
  const first = {
    gzip: await total(sizes, before),
    files: before.filter((u) => sizes.has(u)).length,
  };
  const usable = await total(sizes, sizes.keys());
  await page.context().close();
  return { first, usable };
}

/**
 * Records in the page, frame by frame, the moment (from the navigation's start) the page holding
 * each landmark is really on screen: the launch picture is gone, no transition runs and nothing
 * above it is transparent. Done by the page itself so that no probe from here runs on the
 * slowed-down thread meanwhile; it looks at the animations only once a landmark is there.
 */
function recordShown(landmarks: string[]): void {
  const seen: Record<string, number> = {};
  (window as unknown as { shownAt: Record<string, number> }).shownAt = seen;
  const drawn = (mark: Element) => {
    for (let at: Element | null = mark; at; at = at.parentElement) {
      if (
        at.classList.contains('ion-page-invisible') ||
        at.classList.contains('ion-page-hidden') ||
        getComputedStyle(at).opacity !== '1'
      ) {
        return false;
      }
    }
    return true;
  };
  const moving = () =>
    document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
  const check = () => {
    const covered = document.getElementById('boot-splash') !== null;
    for (const selector of landmarks) {
      if (seen[selector] !== undefined || covered) continue;
      const mark = document.querySelector(selector);
      if (mark && drawn(mark) && !moving()) seen[selector] = performance.now();
    }
    if (landmarks.some((selector) => seen[selector] === undefined)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function shownAt(page: Page, landmark: string): Promise<number> {
  const deadline = performance.now() + 120_000;
  while (performance.now() < deadline) {
    const at = await page.evaluate(
      (selector) => (window as unknown as { shownAt?: Record<string, number> }).shownAt?.[selector],
      landmark,
    );
    if (at !== undefined) return at;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${landmark} was never shown`);
}

async function firstUsable(browser: Browser, address: string) {
  const first: number[] = [];
  const later: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await freshPage(browser, SLOW);
    // The bench's loader names the functions it compiles with a helper the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
    await page.addInitScript(recordShown, [onboardingLandmark, homeLandmark]);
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
  const app = await buildAndServe(sandbox.url, appDir);
  const bare = await serve(await buildBarePage(), false);
  const browser = await launchChromium();
  try {
    const appJs = await appScripts(browser, app.address);
    const bareJs = await bareScripts(browser, bare.address);
    report('first-screen-js-gzip', Math.round(appJs.first.gzip / 1024), 'KiB');
    report('first-screen-scripts', appJs.first.files, 'files');
    report('first-usable-js-gzip', Math.round(appJs.usable / 1024), 'KiB');
    report('bare-react-js-gzip', Math.round(bareJs / 1024), 'KiB');
    report('first-screen-js-gzip-ratio', appJs.first.gzip / bareJs, 'x');
    report('first-usable-js-gzip-ratio', appJs.usable / bareJs, 'x');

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
    app.close();
    bare.close();
    await sandbox.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(bareRoot, { recursive: true, force: true });
  }
}

await main();
