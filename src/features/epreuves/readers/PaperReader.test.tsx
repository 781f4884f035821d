/*
 * Checks the two reader pages through what a user sees: title, error text, spinner and retry. Each
 * test gets a fresh in-memory file store registered as the `files` port, and `show` supplies the
 * paper through the navigation context. No PDF is ever drawn; the engine test goes only as far as
 * a started worker.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putPorts, removePorts } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { PageArgsContext } from '../../../core/navigation/usePageArgs';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import CorrigeScreen from './CorrigeScreen';
import PDFScreen from './PDFScreen';
import { NO_FILE, readerTitle } from './PaperReader';

setupIonicReact({ mode: 'md' });

let files: MemoryFiles;

/** What pdf.js takes from a browser and jsdom on Node 20 lacks. */
function browserGlobals() {
  vi.stubGlobal('DOMMatrix', class DOMMatrix {});
  // `??=` leaves a native `withResolvers` in place. Unlike the stubbed globals, this addition
  // isn't undone after the test.
  (Promise as { withResolvers?: unknown }).withResolvers ??= () => {
    const settle: { resolve?: (value: unknown) => void; reject?: (reason: unknown) => void } = {};
    // The executor runs synchronously, so `settle` already holds both functions when it is spread
    // below.
    const promise = new Promise((resolve, reject) => Object.assign(settle, { resolve, reject }));
    return { promise, ...settle };
  };
}

beforeEach(() => {
  files = new MemoryFiles();
  putPorts({ files: files });
});
afterEach(() => {
  cleanup();
  removePorts(['files']);
  vi.unstubAllGlobals();
});

const paper = (paths: { pathEpreuve?: string; pathCorrige?: string }) =>
  MyEpreuve.fromRecord({
    _id: 'p',
    nomcollege: 'Lycée A',
    nomsequence: 'Séquence 2',
    annee: '2022-2023',
    ...paths,
  });

function show(Page: () => React.ReactElement, args: MyEpreuve) {
  render(
    <IonApp>
      <PageArgsContext.Provider value={args}>
        <Page />
      </PageArgsContext.Provider>
    </IonApp>,
  );
}

describe('PDF readers', () => {
  it('titles the page with the names, keeping spaces, "null" for an absent one', () => {
    expect(readerTitle(paper({}))).toBe('Lycée A-Séquence 2-2022-2023-Epreuve-null');
  });

  it.each([
    ['PDFScreen', PDFScreen, { pathCorrige: '/mem/documents/c.pdf' }],
    ['CorrigeScreen', CorrigeScreen, { pathEpreuve: '/mem/external/e.pdf' }],
  ])('%s says so when the record keeps no file of its kind', async (_name, Page, paths) => {
    // Each record carries only the other kind's path, which proves that the pages don't fall back
    // on one another's file.
    show(Page, paper(paths));
    expect((await screen.findByRole('alert')).textContent).toBe(NO_FILE);
  });

  it('shows the error text for a file that no longer exists', async () => {
    show(PDFScreen, paper({ pathEpreuve: '/mem/external/gone.pdf' }));
    expect((await screen.findByRole('alert')).textContent).toContain('/mem/external/gone.pdf');
  });

  it('shows a spinner while the file is being read', () => {
    // Queried synchronously, before the pending read can settle; the file was never written, so
    // waiting here would find an error instead.
    show(CorrigeScreen, paper({ pathCorrige: '/mem/documents/c.pdf' }));
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
  });

  it('offers a retry when the PDF engine cannot be fetched, and the retry fetches it anew', async () => {
    // As in a browser without network, a worker whose script cannot be fetched fails to start.
    let online = false;
    const started: string[] = [];
    class OfflineWorker extends EventTarget {
      constructor(url: string | URL) {
        super();
        started.push(String(url));
        // Fixed at construction: switching `online` later affects only workers created afterwards.
        const reachable = online;
        // Deferred so that the event fires after the constructor returns, when the creator has had
        // the chance to attach its listeners.
        queueMicrotask(() =>
          this.dispatchEvent(
            reachable
              ? new MessageEvent('message', { data: { action: 'ready' } })
              : new Event('error'),
          ),
        );
      }
      /**
       * Swallows every request, so the document never finishes opening and the spinner expected
       * after the retry stays.
       */
      postMessage() {}
      terminate() {}
    }
    vi.stubGlobal('Worker', OfflineWorker);
    browserGlobals();
    // The file must exist, or the read would fail before the engine is tried.
    await files.write('/mem/external/e.pdf', new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    show(PDFScreen, paper({ pathEpreuve: '/mem/external/e.pdf' }));

    expect((await screen.findByRole('alert')).textContent).toContain(tr('check_internet_retry'));
    online = true;
    fireEvent.click(screen.getByText(tr('try_now')));
    // The engine is up; the document is opening in the worker.
    expect(await screen.findByRole('status', { name: 'loading' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One worker for the failed start, one for the retry.
    expect(started).toHaveLength(2);
  });
});
