/*
 * Runs the download sheet against the back key twice, once through the mocked Capacitor plugin and
 * once through in-memory app events. Each test opens the sheet with a fake fetch that stalls,
 * fails or resolves, presses back, and compares what `onClosed` recorded. The same expectations
 * thus hold for both sources of the key.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/di/container';
import { putPorts, removePorts } from '../../../core/di/ports';
import {
  androidHistoryBacks,
  pressAndroidBack,
  resetAndroidBack,
} from '../../../platform/capacitor/androidBack.testkit';
import { CapacitorAppEvents } from '../../../platform/capacitor/capacitorAppEvents';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { Teacher } from '../../../shared/models/teacher';
import {
  DownloadUserConcourController,
  type FetchPdf,
} from '../controllers/downloadUserConcourController';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { Name } from '../../../shared/models/concours/name';
import { DownloadSheet, DownloadTexts, type DownloadChoice } from './ConcourDownloadSheets';

// The testkit is imported inside the factory because Vitest hoists `vi.mock` above the static
// imports, where their bindings are not ready yet.
vi.mock('@capacitor/app', async () => ({
  App: (await import('../../../platform/capacitor/androidBack.testkit')).androidApp,
}));

setupIonicReact({ mode: 'md' });

// The container, the port and the Android back state are shared at module level, so they are reset
// to keep one test's presses and controllers out of the next.
afterEach(() => {
  container.reset();
  removePorts(['appEvents']);
  resetAndroidBack();
});

const line = () =>
  new ConcourAndPartner({
    epreuveconcour: new EpreuveConcour({
      _id: 'ec1',
      name: new Name({ fr: 'Concours ec1' }),
      epreuveetcorrige: { url: 'http://127.0.0.1:9/ec1.pdf' } as EpreuveConcour['epreuveetcorrige'],
    }),
    partner: new Teacher({ firstname: 'Éditions' }),
    prix: 100,
  });

/**
 * Stays pending until the signal aborts, which holds the sheet in its loading state; the rejection
 * then lets the abandoned download settle.
 */
const stalls: FetchPdf = (_url, { signal }) =>
  new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error())));
const arrives: FetchPdf = () => Promise.resolve(new Uint8Array([37, 80, 68, 70]));
const fails: FetchPdf = () => Promise.reject(new Error('lost'));

const presses = {
  phone: () => pressAndroidBack(),
  browser: (events: MemoryAppEvents) => events.pressBack(),
};

describe.each(['phone', 'browser'] as const)('the download sheet and the %s back key', (kind) => {
  let events: MemoryAppEvents;
  // `act` flushes the React updates a press causes before the test goes on to its assertions.
  const press = () => act(() => presses[kind](events));

  beforeEach(() => {
    events = new MemoryAppEvents();
    // In the phone run the memory events are not installed, so only the mocked plugin can deliver
    // the press.
    putPorts({ appEvents: kind === 'phone' ? new CapacitorAppEvents() : events });
  });

  function open(fetchPdf: FetchPdf) {
    // Pairs each choice with the controller's bytes at the moment of closing, which tells an
    // abandoned download from a kept one.
    const closed: [DownloadChoice, Uint8Array | undefined][] = [];
    const paper = line();
    render(
      <IonApp>
        <DownloadSheet
          line={paper}
          makeController={() => new DownloadUserConcourController(paper, fetchPdf)}
          onClosed={(choice, c) => closed.push([choice, c.bytes])}
        />
      </IonApp>,
    );
    return closed;
  }

  it.each<[string, FetchPdf, RegExp]>([
    ['loading', stalls, /^Téléchargement en cours/],
    ['failed', fails, /^A error occurred/],
  ])('closes the sheet while %s, and leaves the page under it', async (_state, fetchPdf, text) => {
    const closed = open(fetchPdf);
    await screen.findByText(text);
    await press();
    // Polled because `onClosed` runs only after the sheet has finished dismissing, not during the
    // press.
    await expect.poll(() => closed).toEqual([['cancel', undefined]]);
    // Zero history steps show that the sheet took the press and the page beneath did not also go
    // back.
    expect(androidHistoryBacks()).toBe(0);
  });

  it('keeps the downloaded paper: the sheet stays until "Ouvrir maintenant"', async () => {
    const closed = open(arrives);
    const sheet = await screen.findByRole('dialog', { name: 'Téléchargement' });
    await within(sheet).findByText(DownloadTexts.done);
    await press();
    expect(androidHistoryBacks()).toBe(0);
    expect(closed).toEqual([]);
    fireEvent.click(within(sheet).getByText(DownloadTexts.openNow, { selector: 'ion-button' }));
    await expect.poll(() => closed).toEqual([['openNow', new Uint8Array([37, 80, 68, 70])]]);
  });
});
