/*
 * Checks which sheet the download button of a bought paper opens, using an in-memory store in
 * place of the device's. The answer depends on two inputs, the line's own flag and the papers in
 * the 'concours' box, so the tests vary both. The last test follows the library path through
 * navigation and back to the orders' reload.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { putPorts, removePorts } from '../../../core/di/ports';
import { navigation } from '../../../core/navigation/navigator';
import { setBoxStore, type BoxStore } from '../../../core/store';
import { unmountWithModals } from '../../../test/modals';
import { Teacher } from '../../../shared/models/teacher';
import { DownloadsPages } from '../../../shared/pageNames/downloadsPageNames';
import { memoryConcoursStore } from '../concoursStore.testkit';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { Name } from '../../../shared/models/concours/name';
import { DownloadTexts } from './ConcourDownloadSheets';
import { EpreuveConcourCommandeWidget } from './EpreuveConcourCommandeWidget';
import { recordNavigation } from '../../../test/recordingBridge';

setupIonicReact({ mode: 'md' });

let store: BoxStore;
let routes: string[];

// Store, files port and navigation recorder are in place before the widget renders, because its
// default controller is made during the first render and receives none of them as props. The files
// come from the same kit as the store.
beforeEach(() => {
  const made = memoryConcoursStore();
  const files = made.files;
  store = made.store;
  setBoxStore(store);
  putPorts({ files });
  routes = recordNavigation();
});

// The widget and its open modals go first, while the container, store and port they may use still
// exist; the store is closed last, after it has been unregistered.
afterEach(async () => {
  await unmountWithModals();
  container.reset();
  setBoxStore(undefined);
  removePorts(['files']);
  await store.close();
});

/**
 * Leaving out `isDownload` gives a line that says nothing about its download, which the third
 * table row needs as a case apart from false.
 */
const line = (id: string, isDownload?: boolean) =>
  new ConcourAndPartner({
    epreuveconcour: new EpreuveConcour({
      _id: id,
      name: new Name({ fr: `Concours ${id}` }),
      // Nothing listens there: a download that started would end in the error view.
      epreuveetcorrige: {
        url: 'http://127.0.0.1:9/none.pdf',
      } as EpreuveConcour['epreuveetcorrige'],
    }),
    partner: new Teacher({ firstname: 'Éditions' }),
    prix: 100,
    isDownload,
  });

/**
 * Finds the button by its accessible name: 'Télécharger ' followed by the title, which starts with
 * 'Concours' for the lines made above.
 */
function press(l: ConcourAndPartner) {
  render(
    <IonApp>
      <EpreuveConcourCommandeWidget line={l} />
    </IonApp>,
  );
  fireEvent.click(screen.getByRole('button', { name: /^Télécharger Concours/ }));
}

describe('the download button of a bought paper', () => {
  // Columns are the line's flag, whether the box holds the paper, and the expected leave label. A
  // true flag gives 'Annuler' even with an empty box; false or undefined leaves the decision to
  // the box, which gives 'Quitter'.
  it.each<[string, boolean | undefined, boolean, string]>([
    ['the line says it is downloaded', true, false, DownloadTexts.cancel],
    ['the box holds its paper', false, true, DownloadTexts.quit],
    ['the box holds it and the line says nothing', undefined, true, DownloadTexts.quit],
  ])('shows the kept-paper sheet when %s', async (_n, flag, inBox, leave) => {
    // The box gets a separate line object with the same id, so the match has to rest on the
    // paper's id and not on object identity.
    if (inBox) await (await store.openBox<ConcourAndPartner>('concours')).add(line('ec1'));
    press(line('ec1', flag));
    const sheet = await screen.findByRole('dialog', { name: DownloadTexts.already });
    expect(within(sheet).getByText(leave, { selector: 'ion-button' })).toBeTruthy();
    expect(screen.queryByText(/Téléchargement en cours/)).toBeNull();
  });

  it('starts the download when neither the line nor the box has it', async () => {
    // Another paper is in the box, so a check that merely found the box non-empty would fail this
    // test.
    await (await store.openBox<ConcourAndPartner>('concours')).add(line('other'));
    press(line('ec1', false));
    // Only the sheet's appearance is checked; how the download ends does not matter here.
    expect(await screen.findByRole('dialog', { name: 'Téléchargement' })).toBeTruthy();
  });

  it('opens the library and then reloads the orders', async () => {
    let reloads = 0;
    const orders = new CommandeConcourUserController(undefined, false);
    // Counts calls in place of a request. `void` turns the number from the increment into
    // undefined, to fit a promise without a value.
    orders.getConcoursUser = () => Promise.resolve(void (reloads += 1));
    // The widget is not handed this controller, so the container is where the reload has to find
    // it.
    container.put(CommandeConcourUserController, orders);
    press(line('ec1', true));
    const sheet = await screen.findByRole('dialog', { name: DownloadTexts.already });
    fireEvent.click(
      within(sheet).getByText(DownloadTexts.showDownloads, { selector: 'ion-button' }),
    );
    await expect
      .poll(() => routes.at(-1))
      .toMatch(`push /page/${DownloadsPages.achieveDownload.name}/`);
    // Leaving the library is what lets the reload go ahead, so the count is awaited after this
    // step.
    navigation.back();
    await expect.poll(() => reloads).toBe(1);
  });
});
