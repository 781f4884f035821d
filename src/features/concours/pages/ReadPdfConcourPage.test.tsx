/*
 * Checks where the reader leads when it was opened straight after a download. The page is mounted
 * with in-memory ports and a navigation bridge that writes each move to `routes`, so the tests
 * compare the moves as text. The two ways out end on the same home page but by different moves, a
 * replacement and a new root.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { putPorts, removePorts } from '../../../core/di/ports';
import { navigation } from '../../../core/navigation/navigator';
import { recordingBridge } from '../../../test/recordingBridge';
import { Routes } from '../../../core/navigation/routes';
import { PageArgsContext } from '../../../core/navigation/usePageArgs';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { Name } from '../../../shared/models/concours/name';
import type { ReadPdfConcourArgs } from '../../../shared/pageNames/concoursPageNames';
import ReadPdfConcourPage from './ReadPdfConcourPage';

setupIonicReact({ mode: 'md' });

let routes: string[];
let events: MemoryAppEvents;

// The array is made anew and attached before each test, so a move recorded by one test cannot show
// up in the next.
beforeEach(() => {
  routes = [];
  navigation.attach(recordingBridge(routes));
  events = new MemoryAppEvents();
  putPorts({ appEvents: events, files: new MemoryFiles() });
});

// The ports are taken out as well as the container reset, so the next test starts with its own
// events and files.
afterEach(() => {
  container.reset();
  removePorts(['appEvents', 'files']);
});

describe('leaving the reader opened right after a download', () => {
  // Not a PDF: the save refuses it at once, and the page is all the test looks at.
  const args: ReadPdfConcourArgs = {
    record: new ConcourAndPartner({
      epreuveconcour: new EpreuveConcour({ _id: 'ec1', name: new Name({ fr: 'Maths' }) }),
    }),
    bytes: new Uint8Array([1, 2, 3]),
    afterDownload: true,
  };

  // Each row holds the test's name, the way out and the one move expected.
  it.each<[string, () => void, string]>([
    [
      "the bar's back puts the home page in the reader's place",
      () => fireEvent.click(document.querySelector('ion-header ion-button')!),
      `replace ${Routes.homepage}`,
    ],
    [
      'the system back shows the home page alone',
      () => events.pressBack(),
      `root ${Routes.homepage}`,
    ],
  ])('%s', async (_way, leave, expected) => {
    render(
      <IonApp>
        <PageArgsContext.Provider value={args}>
          <ReadPdfConcourPage />
        </PageArgsContext.Provider>
      </IonApp>,
    );
    // Only the name is known, and the three missing parts stay as empty strings, hence the three
    // dashes. Finding the title also means the page is mounted before it is left.
    await screen.findByText('Maths---');
    act(leave);
    // Compares the whole list, so a second move after the right one would fail too.
    expect(routes).toEqual([expected]);
  });
});
