import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFilesPort } from '../../../app/appServices';
import { PageArgsContext } from '../../../core/navigation/usePageArgs';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MyEpreuve } from '../models/myEpreuve';
import CorrigeScreen from './CorrigeScreen';
import PDFScreen from './PDFScreen';
import { NO_FILE, readerTitle } from './PaperReader';

setupIonicReact({ mode: 'md' });

let files: MemoryFiles;

beforeEach(() => {
  files = new MemoryFiles();
  setFilesPort(files);
});
afterEach(() => {
  cleanup();
  setFilesPort(undefined);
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
    show(Page, paper(paths));
    expect((await screen.findByRole('alert')).textContent).toBe(NO_FILE);
  });

  it('shows the error text for a file that no longer exists', async () => {
    show(PDFScreen, paper({ pathEpreuve: '/mem/external/gone.pdf' }));
    expect((await screen.findByRole('alert')).textContent).toContain('/mem/external/gone.pdf');
  });

  it('shows a spinner while the file is being read', () => {
    show(CorrigeScreen, paper({ pathCorrige: '/mem/documents/c.pdf' }));
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();
  });
});
