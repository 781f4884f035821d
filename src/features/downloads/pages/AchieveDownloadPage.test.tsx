/*
 * Renders the offline library page over an in-memory box store and checks both tabs as a user
 * meets them: by role, label and visible text. Each test fills the boxes before it draws the page,
 * because the tabs read them when they mount. Navigation is recorded as strings in a shared array
 * rather than carried out, so a test reads the last entry to see which page was pushed.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putPorts, removePorts } from '../../../core/di/ports';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { registerConcoursAdapters } from '../../concours/models/concoursAdapters';
import { MyEpreuveAdapter } from '../../epreuves/models/myEpreuveAdapter';
import { TeacherAdapter } from '../../teachers/models/teacherAdapter';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { BoxStore, setBoxStore } from '../../../core/store';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { Name } from '../../../shared/models/concours/name';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { ReaderPages } from '../../../shared/pageNames/readerPageNames';
import { AchieveDownloadPage } from './AchieveDownloadPage';
import { unmountWithModals } from '../../../test/modals';
import { recordNavigation } from '../../../test/recordingBridge';

// Fixes the Ionic look, so that the markup does not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });

/**
 * Replaced before each test, so no record, file or route leaks from one to the next.
 */
let files: MemoryFiles;
let store: BoxStore;
let routes: string[];

beforeEach(() => {
  files = new MemoryFiles();
  store = new BoxStore(files, '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  store.registerAdapter(MyEpreuveAdapter);
  registerConcoursAdapters(store);
  store.registerAdapter(TeacherAdapter);
  // The page is given no store by the tests, so this one is put in place globally before it is
  // drawn.
  setBoxStore(store);
  putPorts({ files: files });
  routes = recordNavigation();
});

// The order matters: the page is unmounted first, while the things it uses still exist, and the
// store is closed last, once nothing can reach it globally.
afterEach(async () => {
  await unmountWithModals();
  container.reset();
  setBoxStore(undefined);
  removePorts(['files']);
  await store.close();
});

/**
 * The fields besides the id are fixed, so the id alone tells the titles apart; the paths decide
 * which buttons a card offers.
 */
function record(id: string, paths: { pathEpreuve?: string; pathCorrige?: string }): MyEpreuve {
  return MyEpreuve.fromRecord({
    _id: id,
    nomcollege: `Lycée ${id}`,
    nomsequence: 'Séquence 1',
    annee: '2021-2022',
    nommatiere: 'Maths',
    ...paths,
  });
}

function show(): void {
  render(
    <IonApp>
      <AchieveDownloadPage />
    </IonApp>,
  );
}

/**
 * Finds a card by its accessible name, which must equal the title the page builds, such as "Lycée
 * a-Séquence 1-2021-2022-Epreuve-Maths.pdf" for id a.
 */
const card = (id: string) =>
  screen.getByRole('listitem', { name: `Lycée ${id}-Séquence 1-2021-2022-Epreuve-Maths.pdf` });

describe('AchieveDownloadPage, papers', () => {
  it('shows "no_download" without records', async () => {
    await store.openBox('downloads');
    show();
    expect(await screen.findByText(tr('no_download'))).toBeTruthy();
  });

  it('offers only the files a record keeps, and opens the reader with the record', async () => {
    const box = await store.openBox<MyEpreuve>('downloads');
    // The three records cover the cases: paper alone, both files, and correction alone.
    await box.add(record('a', { pathEpreuve: '/mem/external/a.pdf' }));
    await box.add(
      record('b', { pathEpreuve: '/mem/external/b.pdf', pathCorrige: '/mem/documents/b.pdf' }),
    );
    await box.add(record('c', { pathCorrige: '/mem/documents/c.pdf' }));
    show();
    await screen.findAllByRole('listitem');

    // Lists the labels of the Ionic buttons in drawing order. The selector leaves out the title
    // and the delete button, which is a plain one.
    const buttons = (id: string) =>
      within(card(id))
        .queryAllByText(/./, { selector: 'ion-button' })
        .map((b) => b.textContent);
    expect(buttons('a')).toEqual([tr('test_d')]);
    expect(buttons('b')).toEqual([tr('test_d'), tr('corrected_d')]);
    expect(buttons('c')).toEqual([tr('corrected_d')]);

    fireEvent.click(within(card('c')).getByText(tr('corrected_d')));
    // A recorded route has the form "push /page/name/key". Its last segment is the key under which
    // the navigator keeps the arguments, and the next lines use it to get the record back.
    const top = routes.at(-1) ?? '';
    expect(top).toMatch(new RegExp(`^push /page/${ReaderPages.corrigeScreen.name}/`));
    const entry = navigation.entry(top.split('/').at(-1) ?? '');
    expect((entry?.args as MyEpreuve)._id).toBe('c');
  });

  it('deletes a record without asking, keeping its file and the other entries', async () => {
    const box = await store.openBox<MyEpreuve>('downloads');
    await files.write('/mem/external/a.pdf', new Uint8Array([1]));
    await box.add(record('a', { pathEpreuve: '/mem/external/a.pdf' }));
    await box.add(record('b', { pathEpreuve: '/mem/external/b.pdf' }));
    show();
    await screen.findAllByRole('listitem');
    // The delete button has only an icon, so it is found by its label, which includes the title
    // and thus singles out record a.
    fireEvent.click(
      screen.getByLabelText(`${tr('del_advice')} Lycée a-Séquence 1-2021-2022-Epreuve-Maths.pdf`),
    );
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(1));
    expect(card('b')).toBeTruthy();
    // The row goes before the box is written, so the pending write is awaited before counting.
    await box.flush();
    expect(box.length).toBe(1);
    expect(await files.exists('/mem/external/a.pdf')).toBe(true);
  });
});

describe('AchieveDownloadPage, competitions', () => {
  // Builds a competition record with a French name only, which is what its row is expected to show
  // as title.
  const concour = (id: string, fr: string) =>
    new ConcourAndPartner({
      epreuveconcour: new EpreuveConcour({ _id: id, name: new Name({ fr }) }),
      prix: 0,
    });

  it('lists the competition papers newest first', async () => {
    // The page starts on the papers tab, so this box is opened too although the test is about the
    // other one.
    await store.openBox('downloads');
    const box = await store.openBox<ConcourAndPartner>('concours');
    await box.add(concour('a1', 'Premier'));
    await box.add(concour('a2', 'Deuxième'));
    await box.add(concour('a3', 'Troisième'));
    show();
    fireEvent.click(screen.getByRole('tab', { name: 'Concours' }));
    await waitFor(() => expect(screen.queryAllByRole('listitem')).toHaveLength(3));
    const titles = screen
      .getAllByRole('listitem')
      .map((row) => row.querySelector('.concour-row__title')?.textContent?.trim());
    // The box keeps the order of addition, a1, a2, a3, and the tab shows it reversed.
    expect(titles).toEqual(['Troisième', 'Deuxième', 'Premier']);
  });

  it('shows "no_download" for an empty library and opens "Ouvrir" from the menu', async () => {
    await store.openBox('downloads');
    const box = await store.openBox<ConcourAndPartner>('concours');
    show();
    fireEvent.click(screen.getByRole('tab', { name: 'Concours' }));
    await waitFor(() => expect(screen.getByText(tr('no_download'))).toBeTruthy());
    // Takes the first page down before a record is added. The tab reads its box on mounting, so
    // only a newly drawn page is sure to find it.
    cleanup();
    await box.add(concour('b1', 'Seul'));
    show();
    fireEvent.click(screen.getByRole('tab', { name: 'Concours' }));
    await waitFor(() => expect(screen.getByLabelText(tr('more_options'))).toBeTruthy());
    fireEvent.click(screen.getByLabelText(tr('more_options')));
    // The entry exists only once the menu has been opened by the click before.
    fireEvent.click(screen.getByRole('menuitem', { name: 'Ouvrir' }));
    expect(routes.at(-1)).toMatch(/^push \/page\/ReadPdfConcourPage\//);
  });
});
