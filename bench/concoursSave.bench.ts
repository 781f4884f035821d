// Saving a downloaded 20 MB competition paper with "Plus tard": from the tap to the service
// being told that the one download is used (the file written by the save worker, then the
// line stored), and the longest main-thread task meanwhile. The production build is served on
// loopback and driven in headless Chromium; the page counts long tasks (50 ms and more) and
// measures the largest gap of a 5 ms timer, so a main thread that stays free reads a few ms.
// Twice: in the browser, where the worker writes the file itself, and with the phone's ports
// over a stand-in of Capacitor's bridge, where the worker hands the file back to this thread.
import { rmSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { concourCallsOf } from '../sandbox/routes/concours';
import { makePdf } from '../sandbox/pdf';
import { concoursSeedNames, seedConcours } from '../sandbox/seed/concours';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { median, report } from './report';
import { phoneBridge } from './phoneBridge';
import { buildAndServe, launchChromium, signInAsStudent } from './served';

const outDir = 'dist-bench-concours';
const SIZE = 20 * 1024 * 1024;
const RUNS = 3;

/** A real PDF of a few pages, padded after its end to 20 MB (readers ignore what follows). */
function largePaper(): Uint8Array {
  const pdf = makePdf({ title: 'Concours', pages: [['Concours blanc', 'Page 1']] });
  const bytes = new Uint8Array(SIZE).fill(0x20);
  bytes.set(pdf, 0);
  return bytes;
}

/** Where the save runs: its figures' prefix, and what the page has before the app starts. */
const roads: { name: string; before?: string }[] = [
  { name: 'concours-save-20mb' },
  { name: 'concours-save-20mb-phone', before: phoneBridge },
];

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, controlPort: 0 });
  const { address, close } = await buildAndServe(sandbox.url, outDir);
  const browser = await launchChromium();
  try {
    for (const road of roads) await measure(road, sandbox, browser, address);
  } finally {
    await browser.close();
    close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

async function measure(
  road: (typeof roads)[number],
  sandbox: Sandbox,
  browser: Browser,
  address: string,
): Promise<void> {
  const title = `${concoursSeedNames.bought[0]} Second cycle`;
  const times: number[] = [];
  const longest: number[] = [];
  const gaps: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    sandbox.state.reseed();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    if (road.before !== undefined) await context.addInitScript({ content: road.before });
    const page = await context.newPage();
    await signInAsStudent(page, address);
    await page.getByRole('tab', { name: 'Compte' }).click();
    await page.getByRole('button', { name: 'Mes concours' }).click();
    await page.getByRole('button', { name: 'COMMANDE #0' }).click();
    setLargeFiles(sandbox);
    await page.getByRole('button', { name: `Télécharger ${title}` }).click();
    await page.getByText('Téléchargement terminée').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => document.getAnimations().length === 0);

    await page.evaluate(`(() => {
      const w = window;
      w.benchLongest = 0;
      w.benchGap = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.benchLongest = Math.max(w.benchLongest, e.duration);
      }).observe({ type: 'longtask' });
      let last = performance.now();
      w.benchProbe = setInterval(() => {
        const now = performance.now();
        w.benchGap = Math.max(w.benchGap, now - last);
        last = now;
      }, 5);
    })()`);
    const tapped = Date.now();
    await page.getByRole('button', { name: 'Plus tard' }).click();
    const deadline = Date.now() + 120_000;
    while (concourCallsOf(sandbox.state).length === 0) {
      if (Date.now() > deadline) throw new Error('the save never told the service');
      await new Promise((r) => setTimeout(r, 5));
    }
    times.push(Date.now() - tapped);
    const seen = (await page.evaluate(`(() => {
      clearInterval(window.benchProbe);
      return [window.benchLongest, window.benchGap];
    })()`)) as [number, number];
    longest.push(seen[0]);
    gaps.push(seen[1]);
    if (road.before !== undefined) await paperWentOverTheBridge(page);
    await context.close();
  }
  report(road.name, Math.round(median(times)), 'ms');
  report(`${road.name}-longest-long-task`, Math.round(median(longest)), 'ms');
  report(`${road.name}-longest-main-thread-gap`, Math.round(median(gaps)), 'ms');
}

/** Fails a run whose paper did not reach the phone's file plugin through the stand-in. */
async function paperWentOverTheBridge(page: Page): Promise<void> {
  const calls = (await page.evaluate('window.phoneBridgeCalls')) as [string, string, number][];
  const written = calls
    .filter(([method]) => method === 'writeFile' || method === 'appendFile')
    .reduce((sum, [, , length]) => sum + length, 0);
  if (written < (SIZE / 3) * 4) {
    throw new Error(`the paper did not go to the phone's file plugin: ${JSON.stringify(calls)}`);
  }
}

/** Every competition paper's file is the large one (the file cache answers first). */
function setLargeFiles(sandbox: Sandbox): void {
  const bytes = largePaper();
  for (const e of seedConcours(sandbox.state.baseUrl, []).epreuves) {
    sandbox.state.files.set(`/files/concours/${String(e._id)}.pdf`, {
      contentType: 'application/pdf',
      bytes,
    });
  }
}

await main();
