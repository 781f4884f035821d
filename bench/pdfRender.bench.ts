// Opening a downloaded 100-page paper in the reader: from the tap to the first page's canvas
// drawn (the reader shows its page indicator once page 1 has rendered). The production build
// is served on loopback and driven in headless Chromium; the first opening also loads the PDF
// engine, later ones open the same file again from the downloads library.
import { rmSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { makePdf } from '../sandbox/pdf';
import { bigPair } from '../sandbox/seed/epreuves';
import { createSandbox } from '../sandbox/server';
import { median, report } from './report';
import { buildAndServe, launchChromium, signInAsStudent } from './served';

const outDir = 'dist-bench-pdf';
const PAGES = 100;
const REOPENINGS = 5;

/** A free paper without a correction: its detail offers the download to anyone. */
const PAPER_INDEX = 1;

function longPaper(): Uint8Array {
  const pages = Array.from({ length: PAGES }, (_, i) => [
    `${bigPair.matiere} — ${bigPair.classe}`,
    `Exercice ${i + 1}`,
    ...Array.from(
      { length: 30 },
      (_, l) => `Question ${l + 1}. Montrer que la suite converge et calculer sa limite.`,
    ),
    `Page ${i + 1} / ${PAGES}`,
  ]);
  return makePdf({ title: 'Épreuve longue', pages });
}

/** Taps `target` and resolves with the ms from the tap to the reader's page indicator. */
async function timeToFirstPage(page: Page, tap: () => Promise<void>): Promise<number> {
  // Source text, so the bundler's helpers (tsx names its functions) stay out of the page.
  const drawn = page.evaluate(`new Promise((resolve) => {
    let tapped;
    document.addEventListener('click', () => { tapped ??= performance.now(); },
      { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (tapped === undefined) return;
      if (document.querySelector('.paper-reader__indicator') === null) return;
      observer.disconnect();
      resolve(performance.now() - tapped);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  })`) as Promise<number>;
  await tap();
  return drawn;
}

async function leaveReader(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.locator('.paper-reader__indicator').waitFor({ state: 'detached' });
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

async function main(): Promise<void> {
  const sandbox = await createSandbox({ port: 0, controlPort: 0 });
  const paper = sandbox.state.epreuves.filter(
    (e) => e.classe === bigPair.classe && e.nommatiere === bigPair.matiere,
  )[PAPER_INDEX];
  if (paper === undefined || paper.prix !== 0) throw new Error('the seed changed: no free paper');
  // The file cache answers before the generator, so the paper's file is the long one.
  const bytes = longPaper();
  sandbox.state.files.set(new URL(paper.epreuve.url).pathname, {
    contentType: 'application/pdf',
    bytes,
  });

  const { address, close } = await buildAndServe(sandbox.url, outDir);

  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'fr-FR',
    });
    const settled = () => page.waitForFunction(() => document.getAnimations().length === 0);
    await signInAsStudent(page, address);
    await page.getByRole('tab', { name: 'Epreuves' }).click();
    await page
      .getByRole('button', { name: new RegExp(`^${bigPair.classe}\\b`) })
      .first()
      .click();
    await page.getByRole('button', { name: bigPair.matiere, exact: true }).click();
    await page
      .getByRole('article', { name: bigPair.matiere })
      .filter({ hasText: `Etablissement: ${paper.nomcollege}` })
      .filter({ hasText: `Séquence: ${paper.nomsequence}` })
      .filter({ hasText: `Année Scolaire: ${paper.annee}` })
      .getByRole('button', { name: 'En savoir plus' })
      .click();
    await settled();
    await page.getByRole('button', { name: "Télécharger l'épreuve" }).click();
    await page.getByRole('dialog', { name: 'Téléchargement Términe' }).waitFor();
    await settled();

    const first = await timeToFirstPage(page, () =>
      page.getByRole('button', { name: 'Ouvrir' }).click(),
    );
    const total = await page.getByLabel('page', { exact: true }).textContent();
    if (total !== `1 / ${PAGES}`) throw new Error(`the reader shows "${total}"`);
    await leaveReader(page);

    await page.getByRole('button', { name: 'Téléchargements' }).last().click();
    await settled();
    const again: number[] = [];
    for (let i = 0; i < REOPENINGS; i++) {
      again.push(
        await timeToFirstPage(page, () =>
          page.getByRole('button', { name: 'Epreuve', exact: true }).last().click(),
        ),
      );
      await leaveReader(page);
    }
    report('pdf-100-pages-size', Math.round(bytes.length / 1024), 'KiB');
    report('pdf-first-page-first-open', Math.round(first), 'ms');
    report('pdf-first-page-reopen', Math.round(median(again)), 'ms');
  } finally {
    await browser.close();
    close();
    await sandbox.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
