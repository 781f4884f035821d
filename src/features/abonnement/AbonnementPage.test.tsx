/*
 * Drives the subscription page and its success page through the DOM, with a sandbox world started
 * afresh for each test. The setup signs in a seeded teacher and fills the container and the ports;
 * `show` then pushes a navigation entry and draws the page in the mode asked. Where a test needs a
 * special answer, it adds a fault before drawing. The checks compare the text on screen, the moves
 * recorded in `routes` and the payments held in the sandbox's state. The success page is drawn on
 * its own, without a navigation entry.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { paymentsOf } from '../../../sandbox/checkout/paymentsState.ts';
import type { FaultSpec } from '../../../sandbox/faults.ts';
import { seedCredentials } from '../../../sandbox/seed/accounts.ts';
import { putPorts, removePorts } from '../../core/di/ports';
import { container } from '../../core/di/container';
import { changeLanguage, tr } from '../../core/i18n/translate';
import { navigation } from '../../core/navigation/navigator';
import { PageArgsContext } from '../../core/navigation/usePageArgs';
import { UserStorage } from '../../core/session/userStorage';
import { MemoryAppEvents } from '../../platform/memory/memoryAppEvents';
import { MemoryPush } from '../../platform/memory/memoryPush';
import { AuthController } from '../auth/controllers/authController';
import { User } from '../../shared/models/user';
import { AuthService } from '../auth/services/authService';
import type { CinetPageArgs } from '../payments/cinetCall';
import { PaymentPages } from '../../shared/pageNames/paymentPageNames';
import {
  startPaymentSandboxWorld,
  type PaymentSandboxWorld,
} from '../premium/services/paymentSandbox.testkit';
import { AbonnementPage } from './AbonnementPage';
import { AbonnementPages, type AbonnementMode } from '../../shared/pageNames/abonnementPageNames';
import { SouscriptionSuccess } from './SouscriptionSuccess';
import { SouscriptionSuccessController } from './souscriptionSuccessController';
import { unmountWithModals } from '../../test/modals';
import { recordNavigation } from '../../test/recordingBridge';
import { AsTopPage } from '../../test/asTopPage';

// Fixes Ionic to its Material Design mode before anything is drawn, so the markup does not depend
// on the platform detected.
setupIonicReact({ mode: 'md' });

let world: PaymentSandboxWorld;
let routes: string[];

beforeEach(async () => {
  await changeLanguage('fr');
  // Has to run before the sign-in below, which uses an account seeded in the sandbox.
  world = await startPaymentSandboxWorld();
  container.reset();
  // Made after the container's reset, so that the session put there below stays for the test. The
  // two callbacks do nothing, since no page stands behind this login.
  const session = new AuthController(new AuthService(), { toast: () => {}, closePage: () => {} });
  await session.login(seedCredentials.teacher.email, seedCredentials.teacher.password);
  container.put(AuthController, session);
  // The preferences and the secure store are the world's own objects, so the pages and the world
  // work on the same stored data; push and app events are new and empty for each test.
  putPorts({
    push: new MemoryPush(),
    preferences: world.preferences,
    secureStore: world.secureStore,
    appEvents: new MemoryAppEvents(),
  });
  // A new record for each test, so moves made by an earlier test do not count in this one.
  routes = recordNavigation();
});

afterEach(async () => {
  // Unmounting comes first: pages clean up after themselves on unmount (`usePageController`
  // disposes its scope, for one), and the ports and the container are still there while they do.
  await unmountWithModals();
  removePorts(['push', 'preferences', 'appEvents', 'secureStore']);
  container.reset();
  await world.close();
});

/**
 * The mode is given twice: as the arguments of the pushed entry and through the context that the
 * page reads. The record of that push is then cleared in place, because a new array would no
 * longer receive the moves. A test that only cancels can thus expect exactly `['back']`.
 */
function show(mode: AbonnementMode): void {
  void navigation.push(AbonnementPages.abonnement, mode);
  routes.length = 0;
  render(
    <IonApp>
      <PageArgsContext.Provider value={mode}>
        <AsTopPage>
          <AbonnementPage />
        </AsTopPage>
      </PageArgsContext.Provider>
    </IonApp>,
  );
}

/**
 * A function, not a fixed list, so each call reads the tiles as they are drawn at that moment.
 */
const tiles = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.type-tile'));
/**
 * Gives null when the button is absent instead of throwing, so it serves for both kinds of check.
 */
const buyButton = () => screen.queryByRole('button', { name: 'Acheter' });
const fault = (spec: FaultSpec) => world.sandbox.faults.add(spec);

describe('AbonnementPage', () => {
  it('shows the tiles with the struck price and the net price as a real number', async () => {
    show('second');
    expect(screen.getByLabelText('loading')).toBeTruthy();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByText('Mon Abonnement Tessarel')).toBeTruthy();
    // Name, struck price and net price run together, as `textContent` puts nothing between the
    // spans. The full price is printed as it came (5000), the net one with a decimal (4500.0),
    // even when it is zero.
    expect(tiles().map((t) => t.textContent)).toEqual([
      'Abonnement Mensuel5000 XAF4500.0 XAF',
      'Abonnement Annuel50000 XAF40000.0 XAF',
      'Abonnement Découverte2000 XAF0.0 XAF',
    ]);
    expect(tiles()[0]?.querySelector('s')?.textContent).toBe('5000 XAF');
    expect(screen.getByText("Choississez le type d'abonnement")).toBeTruthy();
    expect(screen.queryByText('Bravo', { exact: false })).toBeNull();
    expect(tiles().every((t) => t.getAttribute('aria-pressed') === 'false')).toBe(true);
    expect(buyButton()).toBeNull();

    fireEvent.click(tiles()[1] as HTMLButtonElement);
    expect(tiles().map((t) => t.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
    expect(buyButton()).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: "Annuler et Retourner a l'accueil" }));
    // One cancel gives one step back and no other move.
    expect(routes).toEqual(['back']);
  });

  it('greets the teacher in mode "first"', async () => {
    show('first');
    // "Bravo", a comma, the name, a comma, then the message with its leading blank.
    const greeting = await screen.findByText(/^Bravo,/);
    expect(greeting.textContent).toBe(`Bravo,Samuel,${tr('success_subs_message')}`);
    // The check above builds its text with `tr` and would follow any wording; this one spells out
    // the words, and with them the blank after the second comma that comes from the message
    // itself.
    expect(greeting.textContent?.startsWith('Bravo,Samuel, Vous avez configurer')).toBe(true);
    expect(screen.getByText(/NB: Votre compte ne sera activé/)).toBeTruthy();
    expect(screen.getByText("Choississez le type d'abonnement")).toBeTruthy();
  });

  it('shows the header, an empty grid and the cancel button for an empty list', async () => {
    // Added before the page is drawn, since the types are asked for as soon as it mounts. The
    // answer is a success with no types, so the page must show its content and not an error.
    await fault({
      path: '/api/v1/souscriptiontypes',
      kind: 'status',
      status: 201,
      body: { subcriptionsTypes: [] },
    });
    show('second');
    expect(await screen.findByText("Choississez le type d'abonnement")).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(buyButton()).toBeNull();
    expect(screen.getByRole('button', { name: "Annuler et Retourner a l'accueil" })).toBeTruthy();
  });

  it('shows the load failure as its error text', async () => {
    await fault({ path: '/api/v1/souscriptiontypes', kind: 'status', status: 500 });
    show('second');
    expect(
      await screen.findByText('A error occurred: Une erreur est survenue. Ressayez svp'),
    ).toBeTruthy();
  });

  it('records a free type without checkout and replaces itself with the success page', async () => {
    show('first');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    // The third tile has a net price of 0.0, which is what lets the purchase skip the checkout.
    fireEvent.click(tiles()[2] as HTMLButtonElement);
    fireEvent.click(buyButton() as HTMLButtonElement);
    await waitFor(() =>
      expect(
        routes.some((r) => r.startsWith(`replace /page/${AbonnementPages.success.name}/`)),
      ).toBe(true),
    );
    expect(routes.some((r) => r.includes(PaymentPages.cinet.name))).toBe(false);
    // A recorded move ends with the id of its entry, as in `replace /page/<name>/<id>`. The last
    // segment of the latest move therefore finds the success page's entry, whose arguments must
    // carry the mode on.
    const id = routes.at(-1)?.split('/').at(-1) ?? '';
    expect(navigation.entry(id)?.args).toBe('first');
    // The sandbox holds one subscription: the purchase was recorded, and not twice.
    expect(paymentsOf(world.sandbox.state).souscriptions).toHaveLength(1);
  });

  it('covers the page while the subscription is being recorded', async () => {
    // The recording request is held up, so the overlay stays on the page long enough to be found.
    await fault({
      path: '/api/v1/souscriptions',
      method: 'POST',
      kind: 'stall',
      times: 1,
    });
    show('second');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(tiles()[2] as HTMLButtonElement);
    fireEvent.click(buyButton() as HTMLButtonElement);
    expect(
      await screen.findByLabelText(
        "Veuillez patientez, nous procedons a l'achat de votre abonnnement ...",
      ),
    ).toBeTruthy();
  });

  it('sends the checkout the net price rounded', async () => {
    show('second');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(tiles()[0] as HTMLButtonElement);
    fireEvent.click(buyButton() as HTMLButtonElement);
    // The checkout is pushed, not put in place of this page, which stays under it in the stack.
    await waitFor(() =>
      expect(routes.some((r) => r.startsWith(`push /page/${PaymentPages.cinet.name}/`))).toBe(true),
    );
    const id = routes.at(-1)?.split('/').at(-1) ?? '';
    // The first type costs 5000 and its tile shows 4500.0 as the net price; the checkout gets the
    // net price as text without decimals, `4500`.
    expect((navigation.entry(id)?.args as CinetPageArgs).amount).toBe('4500');
    // Leaves the checkout's entry again; `act` lets React apply the updates that follow before the
    // test ends.
    act(() => navigation.back());
  });
});

describe('SouscriptionSuccess', () => {
  // Nothing is pushed here, so `routes` is still empty when the page appears and needs no
  // clearing.
  function showSuccess(mode: string, page: ReactElement): void {
    render(
      <IonApp>
        <PageArgsContext.Provider value={mode}>{page}</PageArgsContext.Provider>
      </IonApp>,
    );
  }
  // Makes the factory that the page calls for its controller. The controller gets this user from a
  // resolved promise and reads no storage.
  const over = (user: User) => () => new SouscriptionSuccessController(() => Promise.resolve(user));

  it.each([
    ['first', true],
    ['second', false],
  ])('in mode %s shows the profile-picture button: %s', async (mode, shown) => {
    // The end is a full timestamp, of which the page shows only the day: 2027-11-21.
    const user = new User({ endingDate: '2027-11-21T10:00:00.000Z' });
    showSuccess(mode, <SouscriptionSuccess makeController={over(user)} />);
    expect(screen.getByText('FELICITATIONS')).toBeTruthy();
    expect(screen.getByText(/Vous avez souscri à votre abonnement/)).toBeTruthy();
    expect(await screen.findByText("Abonnement valide jusqu'au 2027-11-21")).toBeTruthy();
    // Compares presence with the table's flag, so one line checks both that mode `first` has the
    // button and that `second` lacks it.
    expect(screen.queryByRole('button', { name: 'choisir ma photo de Profil' }) !== null).toBe(
      shown,
    );
    fireEvent.click(screen.getByRole('button', { name: "Retourner a l'accueil" }));
    expect(routes).toEqual(['back']);
  });

  it('reads the new end from the stored user by default', async () => {
    const stored = await new UserStorage<User>().getUser();
    if (stored === undefined) throw new Error('the sign-in stored no user');
    // Changed and saved before the page is drawn. No factory is passed below, so the page's
    // default controller has to find this date by itself.
    stored.endingDate = '2028-02-29T08:00:00.000Z';
    await new UserStorage<User>().saveUser(stored);
    showSuccess('second', <SouscriptionSuccess />);
    expect(await screen.findByText("Abonnement valide jusqu'au 2028-02-29")).toBeTruthy();
  });
});
