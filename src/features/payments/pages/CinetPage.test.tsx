/*
 * Drives the checkout page through an in-memory checkout, in-memory app events and recorded
 * navigation, so no real provider or device is involved. Each test opens the page as a caller
 * would, then plays the provider (accept, respond, fail) or the user (back press, clicks in the
 * leave sheet). Outcomes are read from the promise that the push returned, from the recorded
 * routes and from the recorded toasts. The fakes are module variables rebuilt before each test and
 * taken down after it, so a test must read them only after the setup has run.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { putPorts, removePorts } from '../../../core/di/ports';
import { navigation } from '../../../core/navigation/navigator';
import { PageArgsContext } from '../../../core/navigation/usePageArgs';
import { readSettings, settings, useSettings, type Settings } from '../../../core/settings';
import { tr } from '../../../core/i18n/translate';
import { ToastColours } from '../../../core/ui/notices';
import type { ToastRequest } from '../../../core/ui/toast';
import { recordToasts } from '../../../test/toastRecorder';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryCheckout } from '../../../platform/memory/memoryCheckout';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { MemoryPush } from '../../../platform/memory/memoryPush';
import { setCheckoutPort } from '../checkoutPort';
import type { CinetPageArgs, CinetPageResult } from '../cinetCall';
import { PaymentPages } from '../../../shared/pageNames/paymentPageNames';
import { CinetPage, LeaveSheetTexts } from './CinetPage';
import { unmountWithModals } from '../../../test/modals';
import { recordNavigation } from '../../../test/recordingBridge';
import { AsTopPage } from '../../../test/asTopPage';

setupIonicReact({ mode: 'md' });

let checkout: MemoryCheckout;
let appEvents: MemoryAppEvents;
let routes: string[];
let toasts: ToastRequest[];
let stopToasts: () => void;
let saved: Settings;

beforeEach(() => {
  // Taken before the override below, so that the teardown can put the very same settings back.
  saved = settings();
  useSettings(
    readSettings({
      VITE_CHECKOUT_SCRIPT_URL: 'http://127.0.0.1:8787/checkout/seamless.js',
      VITE_CHECKOUT_API_KEY: '12345678901234567890123abcdef.12345678',
      VITE_CHECKOUT_SITE_ID: '5873012',
      VITE_CHECKOUT_NOTIFY_URL: 'https://back.example/notify',
    }),
  );
  // The fakes must be registered before a page is rendered: makeCinet looks up the checkout and
  // the back key events while it builds the controller, so a later registration would not reach
  // that page.
  checkout = new MemoryCheckout();
  setCheckoutPort(checkout);
  appEvents = new MemoryAppEvents();
  putPorts({ push: new MemoryPush(), preferences: new MemoryPreferences(), appEvents });
  routes = recordNavigation();
  const recorder = recordToasts();
  toasts = recorder.shown;
  stopToasts = recorder.stop;
});

afterEach(async () => {
  // Unmounting comes first, so that the page's effect cleanups still run against this test's ports
  // and settings rather than after their removal.
  await unmountWithModals();
  stopToasts();
  setCheckoutPort(undefined);
  removePorts(['push', 'preferences', 'appEvents']);
  useSettings(saved);
});

/**
 * Shared by the whole module and never reset, so pages opened without an id of their own get
 * distinct ones. It advances on every open, even when the caller brings an id: after a first open
 * with '4711', the next default is '1002'.
 */
let nextId = 1000;

/** Pushes the page as a caller would and shows it; the promise is the caller's wait. */
function open(
  given: Omit<CinetPageArgs, 'transactionId'> & { transactionId?: string },
): Promise<CinetPageResult | undefined> {
  nextId += 1;
  // The spread comes last, so a transaction id given by the test wins over the generated one.
  const args: CinetPageArgs = { transactionId: String(nextId), ...given };
  // Pushed before rendering, because the page closes itself through the navigator by entry id and
  // this promise settles through that same entry.
  const waiting = navigation.push(PaymentPages.cinet, args);
  render(
    <IonApp>
      <PageArgsContext.Provider value={args}>
        <AsTopPage>
          <CinetPage />
        </AsTopPage>
      </PageArgsContext.Provider>
    </IonApp>,
  );
  return waiting;
}

/** The leave sheet now shown (a sheet of an earlier test may linger, hidden). */
async function leaveSheet() {
  act(() => appEvents.pressBack());
  // The sheet appears asynchronously. Throwing while it is absent makes waitFor try again, and the
  // returned queries are bound to the shown sheet, so texts in a lingering hidden one cannot
  // match.
  const sheet = await waitFor(() => {
    const shown = document.querySelector<HTMLElement>('ion-modal.show-modal');
    if (shown === null) throw new Error('no sheet is shown');
    return shown;
  });
  return within(sheet);
}

function settledState(promise: Promise<unknown>): Promise<'settled' | 'waiting'> {
  return Promise.race([
    promise.then(() => 'settled' as const),
    Promise.resolve('waiting' as const),
  ]);
}

describe('CinetPage', () => {
  it("hands the provider the configuration and payment data, with the caller's transaction id", () => {
    void open({ amount: '3825', transactionId: '4711' });
    expect(screen.getByText('Page de Paiement')).toBeTruthy();
    const shown = checkout.current?.request;
    // The site id is configured as the string '5873012' but must reach the provider as a number,
    // while the amount stays the string the caller gave.
    expect(shown).toEqual({
      scriptUrl: 'http://127.0.0.1:8787/checkout/seamless.js',
      configuration: {
        apikey: '12345678901234567890123abcdef.12345678',
        site_id: 5873012,
        notify_url: 'https://back.example/notify',
        type: 'MOBILE',
      },
      payment: {
        transaction_id: '4711',
        amount: '3825',
        currency: 'XAF',
        channels: 'ALL',
        description: "Achat d'un abonnement sur Tessarel",
      },
    });
  });

  it('closes at once with the transaction id when the payment is accepted', async () => {
    const waiting = open({ amount: '500' });
    const transactionId = checkout.current?.request.payment.transaction_id;
    act(() => checkout.accept());
    await expect(waiting).resolves.toEqual({ transactionId, recorded: false });
    expect(routes.at(-1)).toBe('back');
    // A provider may report the same acceptance again. The late response goes straight to the
    // first listener, and the single 'back' below shows that the page closes only once.
    act(() => checkout.shown[0]?.listener.onResponse({ status: 'ACCEPTED' }));
    expect(routes.filter((r) => r === 'back')).toHaveLength(1);
  });

  // Only the exact status 'ACCEPTED' closes the page. The lower-case 'accepted' is in the table to
  // pin down that the comparison is case-sensitive.
  it.each(['REFUSED', 'accepted', 'PENDING'])('stays open on a final status %s', async (status) => {
    const waiting = open({ amount: '500' });
    act(() => checkout.respond({ status, description: 'Paiement refusé' }));
    expect(await settledState(waiting)).toBe('waiting');
    expect(routes).not.toContain('back');
  });

  it('shows an error report only once a response was kept, with its description', async () => {
    void open({ amount: '500' });
    // No response has arrived yet, so this error report must stay silent. After the refusal below,
    // the same report raises a toast, and its text is the refusal's description, not the 'ignored'
    // one that the report itself carries.
    act(() => checkout.fail({ description: 'ignored' }));
    expect(toasts).toEqual([]);
    act(() => checkout.refuse('Solde insuffisant'));
    act(() => checkout.fail({ description: 'ignored' }));
    expect(toasts).toEqual([{ message: 'Solde insuffisant', color: ToastColours.failure }]);
  });

  it('asks before leaving: "Continuer le paiement" stays with the same id', async () => {
    const waiting = open({ amount: '500' });
    const id = checkout.current?.request.payment.transaction_id;
    fireEvent.click((await leaveSheet()).getByText(LeaveSheetTexts.keepOn));
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).toBeNull());
    expect(await settledState(waiting)).toBe('waiting');
    // Still one checkout: continuing hides the sheet over the running payment and does not start a
    // second one, which is why the later acceptance resolves with the id read at the start.
    expect(checkout.shown).toHaveLength(1);
    act(() => checkout.accept());
    await expect(waiting).resolves.toEqual({ transactionId: id, recorded: false });
  });

  it('closes without a result on "Non"', async () => {
    const waiting = open({ amount: '500' });
    // Uses the toolbar's arrow instead of the back key, so this test also covers the other way
    // into the leave sheet.
    fireEvent.click(screen.getByLabelText(tr('go_back')));
    const sheet = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('ion-modal.show-modal');
      if (shown === null) throw new Error('no sheet is shown');
      return within(shown);
    });
    expect(sheet.getByText(LeaveSheetTexts.note)).toBeTruthy();
    fireEvent.click(sheet.getByText(LeaveSheetTexts.no));
    await expect(waiting).resolves.toBeUndefined();
  });

  it('keeps the sheet on a second back press', async () => {
    void open({ amount: '500' });
    const sheet = await leaveSheet();
    // With the sheet already open, neither another back press nor Escape may dismiss it; the user
    // has to choose one of its buttons.
    act(() => appEvents.pressBack());
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(sheet.getByText(LeaveSheetTexts.title)).toBeTruthy();
    expect(document.querySelector('ion-modal.show-modal')).not.toBeNull();
    fireEvent.click(sheet.getByText(LeaveSheetTexts.keepOn));
  });

  it('records the purchase from "Verifier mon paiement" and closes as recorded', async () => {
    let verified = 0;
    const waiting = open({
      amount: '500',
      transactionId: '4242',
      // Counts its calls, so the test can tell that one click runs the caller's check exactly once
      // before the page closes with recorded: true.
      verify: () => {
        verified += 1;
        return Promise.resolve();
      },
    });
    fireEvent.click((await leaveSheet()).getByLabelText(LeaveSheetTexts.verify));
    await expect(waiting).resolves.toEqual({ transactionId: '4242', recorded: true });
    expect(verified).toBe(1);
  });

  it('stays with a red toast when the check fails', async () => {
    const waiting = open({
      amount: '500',
      // The error carries both a message 'x' and a `msg`; the toast expected below shows that the
      // page displays `msg`.
      verify: () => Promise.reject(Object.assign(new Error('x'), { msg: 'Paiement non confirmé' })),
    });
    fireEvent.click((await leaveSheet()).getByLabelText(LeaveSheetTexts.verify));
    await waitFor(() =>
      expect(toasts).toEqual([{ message: 'Paiement non confirmé', color: ToastColours.failure }]),
    );
    expect(await settledState(waiting)).toBe('waiting');
  });

  it('removes the checkout when the page goes', () => {
    void open({ amount: '1' });
    expect(checkout.shown[0]?.disposed).toBe(false);
    cleanup();
    expect(checkout.shown[0]?.disposed).toBe(true);
    // The back key listener must go with the page, or a later back press would still reach a
    // controller whose page is gone.
    expect(appEvents.listening).toBe(0);
  });
});
