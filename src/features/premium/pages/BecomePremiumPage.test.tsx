/*
 * Runs the premium page against a payment sandbox, from the list of packs to the recorded
 * purchase. Before each test a new world starts, a student logs in through an `AuthController`,
 * and the container and ports receive that session and the world's stores. `show` pushes and
 * renders the page, and `payPushedCheckout` plays the part of the checkout page that the buy
 * button opens. The assertions read the screen, the kept payments and `routes`, the recorded
 * navigation calls. Service failures are set with `fault` before the page is shown.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { acceptAtStandIn } from '../../../test/checkout';
import type { FaultSpec } from '../../../../sandbox/faults.ts';
import { seedCredentials } from '../../../../sandbox/seed/accounts.ts';
import { putPorts, removePorts } from '../../../core/di/ports';
import { container } from '../../../core/di/container';
import { changeLanguage, tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { MemoryAppEvents } from '../../../platform/memory/memoryAppEvents';
import { MemoryPush } from '../../../platform/memory/memoryPush';
import { AuthController } from '../../auth/controllers/authController';
import { AuthService } from '../../auth/services/authService';
import type { CinetPageArgs } from '../../payments/cinetCall';
import { PaymentPages } from '../../../shared/pageNames/paymentPageNames';
import { PendingPurchases } from '../../payments/purchases/pendingPurchases';
import { PremiumPages, VERIFY_PAYMENT } from '../../../shared/pageNames/premiumPageNames';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../services/paymentSandbox.testkit';
import { RETRY_LABEL } from '../widgets/PremiumFailureDialog';
import { BecomePremiumPage } from './BecomePremiumPage';
import { unmountWithModals } from '../../../test/modals';
import { recordNavigation } from '../../../test/recordingBridge';
import { AsTopPage } from '../../../test/asTopPage';

setupIonicReact({ mode: 'md' });

let world: PaymentSandboxWorld;
let routes: string[];
let userId: string;

beforeEach(async () => {
  await changeLanguage('fr');
  world = await startPaymentSandboxWorld();
  // The world has to run before the login below, which its sandbox answers. The container is
  // emptied first so that no controller of an earlier test is found.
  container.reset();
  const session = new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
  await session.login(seedCredentials.student.email, seedCredentials.student.password);
  userId = session.user?.id ?? '';
  container.put(AuthController, session);
  // The page gets the world's own `secureStore`, so a test can read or prepare kept payments
  // through `PendingPurchases` on the same store.
  putPorts({
    push: new MemoryPush(),
    preferences: world.preferences,
    secureStore: world.secureStore,
    appEvents: new MemoryAppEvents(),
  });
  routes = recordNavigation();
});

afterEach(async () => {
  // The page is unmounted while its ports and session still exist, so cleanup that runs on unmount
  // can still use them. The sandbox closes last.
  await unmountWithModals();
  removePorts(['push', 'preferences', 'appEvents', 'secureStore']);
  container.reset();
  await world.close();
});

/** Pushes the page as the profile menu does and shows it. */
function show(): Promise<unknown> {
  // Pushed before rendering, because the page closes itself only while its entry is the top one.
  const waiting = navigation.push(PremiumPages.becomePremium);
  // Emptied in place: the recorder goes on adding to this same array, so assigning a new one would
  // lose the later routes.
  routes.length = 0;
  render(
    <IonApp>
      <AsTopPage>
        <BecomePremiumPage />
      </AsTopPage>
    </IonApp>,
  );
  return waiting;
}

const fault = (spec: FaultSpec) => world.sandbox.faults.add(spec);

/** The checkout page the buy button pushed, paid and accepted at the stand-in. */
async function payPushedCheckout(): Promise<CinetPageArgs> {
  // The click starts asynchronous work before the checkout is pushed. Without this wait the search
  // below could find no route and the id would be ''.
  await waitFor(() =>
    expect(routes.some((r) => r.startsWith(`push /page/${PaymentPages.cinet.name}/`))).toBe(true),
  );
  // The entry id is the text after the last slash, so a route ending in `/7` gives '7'. The
  // navigator then hands out the checkout's arguments under that id.
  const id =
    routes
      .find((r) => r.startsWith(`push /page/${PaymentPages.cinet.name}/`))
      ?.split('/')
      .at(-1) ?? '';
  const args = navigation.entry(id)?.args as CinetPageArgs;
  // The payment is accepted before going back, so it is already confirmed when the premium page
  // resumes. The result carries `recorded: false`, which leaves the recording to that page.
  await acceptAtStandIn(world.sandbox.url, args.transactionId, args.amount);
  act(() => navigation.back({ transactionId: args.transactionId, recorded: false }));
  return args;
}

/**
 * Covers the three labels the button can have. `getByRole` throws on more than one match, so the
 * pattern must not fit the pack cards, whose text also contains 'pack'.
 */
const buyButton = () =>
  screen.getByRole('button', { name: /Acheter le pack|choississez|Verifier/ });

describe('BecomePremiumPage', () => {
  it('shows a spinner, then the advantages and the packs with the first one chosen', async () => {
    show();
    expect(screen.getByLabelText('loading')).toBeTruthy();
    expect(await screen.findByText('Avantages du mode Premium')).toBeTruthy();
    expect(screen.getByText('Aucune publicité')).toBeTruthy();
    const cards = screen
      .getAllByRole('button', { pressed: undefined })
      .filter((b) => b.className.includes('pack-card'));
    expect(cards).toHaveLength(3);
    expect(cards[0]?.getAttribute('aria-pressed')).toBe('true');
    expect(cards[0]?.textContent).toBe(
      'Vous avez choisir le pack  Mensuel  valide pour une durée de 1 mois au prix de  1000 FCFA.',
    );
    expect(cards[1]?.textContent).toBe(
      'Pack TrimestrielDuree: 3 MoisPrix 4500 FCFAReduction de  15 %',
    );
    expect(buyButton().textContent).toBe('Acheter le pack Mensuel');
  });

  it('shows and charges the same amount for a pack whose net price has a half', async () => {
    show();
    const yearly = await screen.findByText('Annuel');
    fireEvent.click(yearly.closest('button') as HTMLElement);
    const chosen = screen
      .getAllByRole('button')
      .find((b) => b.getAttribute('aria-pressed') === 'true');
    // Halves are rounded up, so 6001 stands for a net price of 6000.5. The card and the checkout
    // must agree on the rounded figure, or the user would pay another amount than the one shown.
    expect(within(chosen as HTMLElement).getByText('6001')).toBeTruthy();
    fireEvent.click(buyButton());
    const args = await payPushedCheckout();
    expect(args.amount).toBe('6001');
    // The checkout closed, then the page once the purchase was recorded.
    await waitFor(() => expect(routes.filter((r) => r === 'back')).toHaveLength(2));
  });

  it('shows the failure of the packs without a retry button', async () => {
    await fault({ path: '/api/v1/souscriptiontypes', kind: 'status', status: 500 });
    show();
    expect(
      await screen.findByText('A error occurred: Une erreur est survenue. Ressayez svp'),
    ).toBeTruthy();
    expect(screen.queryByText(tr('try_now'))).toBeNull();
  });

  it('shows nothing for an empty pack list', async () => {
    // Status 201 matters here: the service takes a 200 for a failed load, and the page would show
    // an error instead of an empty list.
    await fault({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 201,
      body: { subcriptionsTypes: [] },
    });
    show();
    // Waits for the spinner to go, since the check for missing buttons would also pass while the
    // packs are still loading.
    await waitFor(() => expect(screen.queryByLabelText('loading')).toBeNull());
    expect(screen.queryByRole('button', { name: /pack/ })).toBeNull();
  });

  it('names the packs in English when the app is in English', async () => {
    await changeLanguage('en');
    show();
    expect(await screen.findByText('Quarterly')).toBeTruthy();
    expect(await screen.findByText('No ads')).toBeTruthy();
  });

  it('offers "Ressayez" after a failed recording and records again with the same payment', async () => {
    // `times: 1` spoils the first recording only, so the retry further down gets the sandbox's
    // normal answer.
    await fault({
      path: '/api/v1/souscriptions/becomePremium',
      kind: 'status',
      status: 500,
      times: 1,
    });
    show();
    fireEvent.click(await screen.findByText('Acheter le pack Mensuel'));
    const paid = await payPushedCheckout();
    // The class `show-modal` marks an open Ionic modal. Throwing while there is none makes
    // `waitFor` try again.
    const dialog = await waitFor(() => {
      const shown = document.querySelector<HTMLElement>('ion-modal.show-modal');
      if (shown === null) throw new Error('no dialog is shown');
      return shown;
    });
    expect(dialog.querySelector('.premium-failure__message')?.textContent).toBe(
      tr('check_internet_retry'),
    );
    // The failed recording leaves the payment pending, which changes the label. The store must
    // hold the transaction just paid, so that a retry needs no second payment.
    expect(buyButton().textContent).toBe(VERIFY_PAYMENT);
    const kept = await new PendingPurchases(world.secureStore).keptOf('premium', userId);
    expect(kept.map((p) => p.transactionId)).toEqual([paid.transactionId]);
    // Drops the routes of the checkout, so the single 'back' expected below can only be the page
    // closing after the retry, with no new checkout pushed.
    routes.length = 0;
    fireEvent.click(within(dialog).getByText(RETRY_LABEL));
    await waitFor(() => expect(routes).toEqual(['back']));
    expect(await new PendingPurchases(world.secureStore).keptOf('premium', userId)).toEqual([]);
  });

  it('records a kept payment from "Verifier mon paiement" without a new checkout', async () => {
    // The payment is accepted and kept before the page opens, the same state as when the app stops
    // between paying and recording. The amount '1000' is the price of the monthly pack, the first
    // of the list.
    await acceptAtStandIn(world.sandbox.url, '2718', '1000');
    await new PendingPurchases(world.secureStore).keep({
      kind: 'premium',
      userId,
      itemId: world.type('user', 0)._id,
      amount: '1000',
      transactionId: '2718',
      heard: true,
    });
    // The check as the page opens finds the service failing; the button offers it then.
    await fault({
      path: '/api/v1/souscriptions/becomePremium',
      kind: 'status',
      status: 500,
      times: 1,
    });
    show();
    // Also waits for the button to be enabled: it is disabled while the controller is busy, and a
    // click at that time would be lost.
    await waitFor(() => {
      expect(buyButton().textContent).toBe(VERIFY_PAYMENT);
      expect((buyButton() as HTMLButtonElement).disabled).toBe(false);
    });
    fireEvent.click(buyButton());
    await waitFor(() => expect(routes).toEqual(['back']));
    expect(routes.some((r) => r.includes(PaymentPages.cinet.name))).toBe(false);
  });
});
