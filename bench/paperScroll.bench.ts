// Scrolling a subject of 1,000 papers to its end, as a phone would, in the production build
// served on loopback and driven in headless Chromium: the list requests it took, the time from
// the first card to the last, and the page's JavaScript heap and DOM nodes once the 1,000th
// card is drawn. The list draws only the cards near the screen, so the bench follows the list's
// own count of the papers it holds and the index of the rows it draws.
import { rmSync } from 'node:fs';
import { bigPair } from '../sandbox/seed/epreuves';
import { createSandbox } from '../sandbox/server';
import { report } from './report';
import { buildAndServe, launchChromium, signInAsStudent } from './served';

const outDir = 'dist-bench-scroll';
const PAPERS = 1000;
/** A page that brings nothing in this long is taken as the end of what the list will show. */
const STALL_MS = 10_000;

async function main(): Promise<void> {
  const sandbox = await createSandbox({
    port: 0,
    controlPort: 0,
    seed: { bigSubjectPapers: PAPERS },
  });
  const { address, close } = await buildAndServe(sandbox.url, outDir);

  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    await signInAsStudent(page, address);
    await page.getByRole('tab', { name: 'Epreuves' }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${bigPair.classe}\\b`) })
      .first()
      .click();

    const listPath = '/api/v2/epreuves';
    let listRequests = 0;
    let sandboxRequests = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin !== sandbox.url || request.method() === 'OPTIONS') return;
      sandboxRequests++;
      if (url.pathname === listPath && url.searchParams.get('matiere') === bigPair.matiere) {
        listRequests++;
      }
    });
    const cards = page.getByRole('article', { name: bigPair.matiere });
    await page.getByRole('button', { name: bigPair.matiere, exact: true }).click();
    await cards.first().waitFor();
    const started = performance.now();

    // The shown page's list: the papers it holds (drawn or not), and whether the last is drawn.
    const list = await page.evaluateHandle(
      () => () =>
        Array.from(document.querySelectorAll<HTMLElement>('.windowed-list')).find(
          (el) => el.closest('.ion-page-hidden') === null,
        ),
    );
    const last = `[data-index="${PAPERS - 1}"]`;
    const lastDrawn = () =>
      page.evaluate(([find, row]) => !!find()?.querySelector(row), [list, last] as const);
    const held = () => page.evaluate((find) => Number(find()?.dataset.count ?? 0), list);

    while (!(await lastDrawn())) {
      const before = await held();
      // To the end of the IonContent's scroll element, as a fling to the bottom would.
      await page.evaluate(async (find) => {
        type Content = Element & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await find()?.closest<Content>('ion-content')?.getScrollElement();
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      }, list);
      const moved = await page
        .waitForFunction(
          ([find, n, row]) =>
            Number(find()?.dataset.count ?? 0) > n || !!find()?.querySelector(row),
          [list, before, last] as const,
          { timeout: STALL_MS },
        )
        .then(() => true)
        .catch(() => false);
      if (!moved) break;
    }
    const elapsed = performance.now() - started;
    const shown = await held();
    if (!(await lastDrawn())) throw new Error(`the list stopped at ${shown} of ${PAPERS} papers`);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;

    report('paper-scroll-cards', shown, 'cards');
    report('paper-scroll-list-requests', listRequests, 'requests');
    report('paper-scroll-sandbox-requests', sandboxRequests, 'requests');
    report('paper-scroll-time', Math.round(elapsed), 'ms');
    report('paper-scroll-js-heap', Math.round(metric('JSHeapUsedSize') / 1024 / 1024), 'MiB');
    report('paper-scroll-dom-nodes', metric('Nodes'), 'nodes');
    report('list-dom-nodes-at-1000', metric('Nodes'), 'nodes');
  } finally {
    await browser.close();
    close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
