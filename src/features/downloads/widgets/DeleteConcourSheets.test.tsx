/*
 * Mounts the two deletion sheets and presses the back key at each stage, once through the
 * Capacitor events and once through the in-memory ones. The activate request is held open by a
 * fake service, so a test decides when it succeeds or fails. Callbacks are logged in arrays, and
 * `androidHistoryBacks()` must stay 0, which shows that the key press didn't fall through to the
 * page history.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/http/appException';
import { putPorts, removePorts } from '../../../core/di/ports';
import {
  androidHistoryBacks,
  pressAndroidBack,
  resetAndroidBack,
} from '../../../platform/capacitor/androidBack.testkit';
import { CapacitorAppEvents } from '../../../platform/capacitor/capacitorAppEvents';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { DeleteDownloadConcourController } from '../controllers/deleteDownloadConcourController';
import { ConfirmDeleteSheet, DeleteTexts, DeletingSheet } from './DeleteConcourSheets';

// Vitest hoists this call above the imports, so the factory loads the testkit itself instead of
// using an imported name.
vi.mock('@capacitor/app', async () => ({
  App: (await import('../../../platform/capacitor/androidBack.testkit')).androidApp,
}));

setupIonicReact({ mode: 'md' });

afterEach(() => {
  removePorts(['appEvents']);
  resetAndroidBack();
});

const record = new ConcourAndPartner({ epreuveconcour: new EpreuveConcour({ _id: 'ec1' }) });

/** An activate request sent whole at once, whose answer the test gives. */
function heldActivate() {
  // `answer` is filled in only once `activate` has been called, hence the optional calls in the
  // tests.
  const held: { answer?: (ok: boolean) => void } = {};
  const service = {
    activate: (_id: string, onSent?: (fraction: number) => void) =>
      new Promise<true>((resolve, reject) => {
        // Reports the whole request as sent, which the sheet shows as "100/100" while the answer
        // is still pending.
        onSent?.(1);
        held.answer = (ok) => (ok ? resolve(true) : reject(new AppException('Refusée')));
      }),
  };
  return { held, make: (r: ConcourAndPartner) => new DeleteDownloadConcourController(r, service) };
}

describe.each(['phone', 'browser'] as const)('the deletion sheets and the %s back key', (kind) => {
  let events: MemoryAppEvents;
  // Reads `events` at the time of the press, because `beforeEach` makes a new object for each
  // test.
  const press = () => act(() => (kind === 'phone' ? pressAndroidBack() : events.pressBack()));

  beforeEach(() => {
    events = new MemoryAppEvents();
    putPorts({ appEvents: kind === 'phone' ? new CapacitorAppEvents() : events });
  });

  it('leaves the question open', async () => {
    const seen: string[] = [];
    render(
      <IonApp>
        <ConfirmDeleteSheet
          open
          onAnswer={(yes) => seen.push(`answer ${yes}`)}
          onDismissed={() => seen.push('dismissed')}
        />
      </IonApp>,
    );
    const sheet = await screen.findByRole('dialog', { name: DeleteTexts.ask });
    // Would log "closing" as soon as a modal began to close. The final list holds nothing but the
    // answer, so the back key neither closed the sheet nor started to.
    document.addEventListener('ionModalWillDismiss', () => seen.push('closing'));
    await press();
    fireEvent.click(within(sheet).getByText(DeleteTexts.confirm, { selector: 'ion-button' }));
    expect([androidHistoryBacks(), seen]).toEqual([0, ['answer true']]);
  });

  // Renders the deleting sheet over a held request; `closed` collects what `onClosed` reports.
  function deleting() {
    const { held, make } = heldActivate();
    const closed: boolean[] = [];
    render(
      <IonApp>
        <DeletingSheet
          record={record}
          makeController={() => make(record)}
          onClosed={(d) => closed.push(d)}
        />
      </IonApp>,
    );
    return { held, closed };
  }

  it('holds while the request runs and after it succeeded, until "Fermer"', async () => {
    const { held, closed } = deleting();
    // Waiting for this text makes sure the request is under way before the first press.
    await screen.findByText('Suppression en cours(100/100)');
    await press();
    act(() => held.answer?.(true));
    await screen.findByText(DeleteTexts.done);
    await press();
    // Two presses, one while loading and one after success, have closed nothing.
    expect([androidHistoryBacks(), closed]).toEqual([0, []]);
    fireEvent.click(screen.getByText(DeleteTexts.close, { selector: 'ion-button' }));
    expect(closed).toEqual([true]);
  });

  it('closes on the error, keeping the record', async () => {
    const { held, closed } = deleting();
    await screen.findByText(/^Suppression en cours/);
    act(() => held.answer?.(false));
    await screen.findByText(/Refusée/);
    await press();
    // Polled because the sheet reports `onClosed(false)` only when its dismissal has finished.
    await expect.poll(() => closed).toEqual([false]);
    expect(androidHistoryBacks()).toBe(0);
  });
});
