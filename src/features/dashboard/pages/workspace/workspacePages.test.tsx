/*
 * Renders the workspace pages against scripted services and checks what the user sees, which pages
 * are pushed and which toasts appear. Each test gets a fresh `world` holding the session, the
 * recorded routes and the toasts, closed again afterwards. The service subclasses override the
 * calls the pages make, so replies come from the test and not from HTTP. Tests that need a user
 * call `signIn` before showing the page, and `pushed` turns the recorded routes back into page
 * names and arguments.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../core/di/container';
import { HomeException } from '../../../../core/http/homeException';
import { changeLanguage } from '../../../../core/i18n/translate';
import { navigation } from '../../../../core/navigation/navigator';
import { BoxStore } from '../../../../core/store/boxStore';
import { ToastColours } from '../../../../core/ui/notices';
import { MemoryFiles } from '../../../../platform/memory/memoryFiles';
import { accountPageWorld, type AccountPageWorld } from '../../../auth/pages/accountPages.testkit';
import { User } from '../../../../shared/models/user';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { MyEpreuveAdapter } from '../../../epreuves/models/myEpreuveAdapter';
import {
  CommandeUserController,
  type CommandeUserDeps,
} from '../../controllers/commandeUserController';
import { DashboardController } from '../../controllers/dashboardController';
import { RetraitController } from '../../controllers/retraitController';
import { Commande } from '../../models/commande';
import { Dashboard } from '../../models/dashboard';
import { Retrait } from '../../models/retrait';
import { CommandeService } from '../../services/commandeService';
import { DashBoardService } from '../../services/dashBoardService';
import { RetraitService } from '../../services/retraitService';
import { CommandeUserPage, NO_PURCHASE } from './CommandeUserPage';
import { DashboardPage } from './DashboardPage';
import { LONG_TOAST_MS } from '../../../../core/ui/successToast';
import { NewRetraitPage } from './NewRetraitPage';
import { RetraitPage } from './RetraitPage';
import { WorkspacePages } from '../../../../shared/pageNames/workspacePageNames';

setupIonicReact({ mode: 'md' });

let world: AccountPageWorld;

beforeEach(async () => {
  // The expected texts below are French, so the language is set before each page is drawn.
  await changeLanguage('fr');
  world = accountPageWorld();
});
afterEach(() => world.done());

/**
 * Pages pushed so far, oldest first. The route holds only the name and an entry id, so the
 * arguments are looked up in `navigation` by that id; "push /page/RetraitPage/x" gives the name
 * "RetraitPage" and the arguments of entry "x".
 */
const pushed = () =>
  world.routes
    .filter((r) => r.startsWith('push /page/'))
    .map((r) => {
      // The name is decoded only after the split, so an encoded slash inside it cannot be taken
      // for the separator.
      const [name = '', id = ''] = r.slice('push /page/'.length).split('/');
      return { name: decodeURIComponent(name), args: navigation.entry(id)?.args };
    });

/**
 * Logs a teacher in through the session. `fields` is spread last, so a test can replace the
 * defaults as well as add to them; the id "t1" is the one later expected in a sent withdrawal.
 */
async function signIn(fields: ConstructorParameters<typeof User>[0] = {}) {
  world.service.on('login', () =>
    Promise.resolve(new User({ id: 't1', token: 't', role: 'teacher', ...fields })),
  );
  // Waits for the login to finish inside `act`, so the session has its user before a page is
  // rendered.
  await act(() => world.session.login('ada@example.com', 'secret1'));
}

/** A dashboard whose answer and withdrawal replies the test gives. */
class ScriptedDashboard extends DashBoardService {
  /**
   * Counts the calls to `getDashboard`, failed ones included, since it grows before the answer is
   * known.
   */
  loads = 0;
  /**
   * Arguments of each withdrawal in call order; they are recorded before the reply, so a refused
   * or pending request is here too.
   */
  sent: unknown[][] = [];
  constructor(
    private readonly answer: () => Promise<Dashboard>,
    private readonly withdrawal: () => Promise<boolean> = () => Promise.resolve(true),
  ) {
    // The base class needs something that can sign out; this one does nothing.
    super({ signOut: () => Promise.resolve() });
  }
  override getDashboard(): Promise<Dashboard> {
    this.loads += 1;
    return this.answer();
  }
  override intierRetrait(...args: [number, string, string]): Promise<boolean> {
    this.sent.push(args);
    return this.withdrawal();
  }
}

/**
 * Only the balance varies. The other figures differ from one another, so a tile showing the wrong
 * one fails its test.
 */
const dashboardOf = (solde: number) =>
  new Dashboard({
    user: new User({ solde }),
    nbreRetraits: 4,
    totalRetraits: 7000,
    nbreCommandes: 2,
    totalCommandes: 1000,
    totalEpreuves: 17,
    message: 'Retraits sous 48 heures',
  });

/**
 * Shows the dashboard with a controller over the test's session and service. `openWithdrawal`
 * pushes through the real `navigation`, as `makeDashboard` does, so `pushed` sees the page and its
 * balance.
 */
function showDashboard(service: ScriptedDashboard) {
  const controller = new DashboardController({
    session: world.session,
    service,
    openWithdrawal: (solde) => void navigation.push(WorkspacePages.newRetrait, solde),
  });
  // The controller is built beforehand and only handed over here, so repeated calls of the factory
  // give the same one.
  world.show(<DashboardPage makeController={() => controller} />);
  return controller;
}

describe('DashboardPage', () => {
  it('shows the balance, the note and the counts, and the first letter without an avatar', async () => {
    await signIn({ firstname: 'samuel' });
    showDashboard(new ScriptedDashboard(() => Promise.resolve(dashboardOf(25500))));
    await screen.findByText('25500 FCFA');
    expect(screen.getByText('NB: Retraits sous 48 heures')).toBeTruthy();
    // Each figure tile is read with its figures, as it is seen.
    expect(screen.getByRole('button', { name: 'Retraits 4 7000 FCFA' }).textContent).toBe(
      'Retraits47000 FCFA',
    );
    // `textContent` joins the elements without spaces: "Commandes", the count "2" and the total
    // "1000 FCFA" read "Commandes21000 FCFA", while the accessible name keeps them apart.
    expect(screen.getByRole('button', { name: 'Commandes 2 1000 FCFA' }).textContent).toBe(
      'Commandes21000 FCFA',
    );
    // The first name "samuel" is given in lower case and the letter is drawn as a capital.
    expect(screen.getByLabelText('avatar').textContent).toBe('S');
  });

  // The two sides of the limit: a balance of 0 gives the toast and pushes nothing, while 1 gives
  // no toast and pushes the form with 1 as its argument.
  it.each<[number, string | undefined, unknown]>([
    [0, 'Votre solde est insuffisant pour faire un retrait', undefined],
    [1, undefined, 1],
  ])('with a balance of %i the new withdrawal shows %s', async (solde, toast, args) => {
    await signIn();
    showDashboard(new ScriptedDashboard(() => Promise.resolve(dashboardOf(solde))));
    // The balance must be loaded before the click, as the choice between toast and form depends on
    // it.
    await screen.findByText(`${solde} FCFA`);
    fireEvent.click(screen.getByRole('button', { name: 'Nouveau retrait' }));
    expect(world.toasts.map((t) => t.message)).toEqual(toast === undefined ? [] : [toast]);
    expect(pushed()).toEqual(args === undefined ? [] : [{ name: 'NewRetraitPage', args }]);
  });

  it('leads to the withdrawals, the sales, the papers and the two publishing pages', async () => {
    await signIn();
    showDashboard(new ScriptedDashboard(() => Promise.resolve(dashboardOf(10))));
    await screen.findByText('10 FCFA');
    // The two figure tiles are matched by their start, because their names go on with the count
    // and the total. The clicks follow the order of the names expected below.
    for (const label of [
      /^Retraits /,
      /^Commandes /,
      'Epreuves',
      'Publier une épreuve',
      'Publier un corrigé',
    ]) {
      // The tiles are buttons of their own; the publishing buttons are Ionic's.
      fireEvent.click(screen.queryByRole('button', { name: label }) ?? screen.getByText(label));
    }
    expect(pushed().map((p) => p.name)).toEqual([
      'RetraitPage',
      'CommandePage',
      'EpreuveTeacherPage',
      'PostTeacherEpreuve',
      'FreeEpreuvePage',
    ]);
  });

  it('shows a failure without a retry button; "Actualiser" loads again', async () => {
    await signIn();
    // Read at each load, so setting it to false makes the next one succeed on the same service.
    let fail = true;
    const service = new ScriptedDashboard(() =>
      fail ? Promise.reject(new HomeException('Hors ligne')) : Promise.resolve(dashboardOf(10)),
    );
    showDashboard(service);
    await screen.findByText('A error occurred: Hors ligne');
    expect(screen.queryByText('Ressayez maintenant')).toBeNull();
    fail = false;
    // The async `act` lets the second load settle before the page is searched again.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Actualiser' })));
    await screen.findByText('10 FCFA');
    // One load on opening and one for the button; a further automatic attempt would make this
    // fail.
    expect(service.loads).toBe(2);
  });
});

describe('NewRetraitPage', () => {
  // Opens the form with a balance of 500 and returns its fields and a `submit` that waits for the
  // work the click starts. `withdrawal` scripts the reply; left out, the request is accepted.
  async function showForm(withdrawal?: () => Promise<boolean>) {
    await signIn();
    const service = new ScriptedDashboard(() => Promise.resolve(dashboardOf(500)), withdrawal);
    const controller = new DashboardController({ session: world.session, service });
    // The page finds its controller in the container, so it has to be there before `world.show`.
    container.put(DashboardController, controller);
    // Gives `navigation` an entry for the form, so that closing it has something to go back from;
    // `world.show` then draws the page itself.
    void navigation.push(WorkspacePages.newRetrait, 500);
    world.show(<NewRetraitPage />, 500);
    const number = screen.getByLabelText('Numéro du bénéficiaire') as HTMLInputElement;
    const amount = screen.getByLabelText('Montant') as HTMLInputElement;
    const submit = () => act(async () => fireEvent.click(screen.getByText('Initier le retrait')));
    return { service, controller, number, amount, submit };
  }

  it('checks on submit only, and sends nothing that fails', async () => {
    const { service, number, amount, submit } = await showForm();
    expect(screen.getByText('Solde actuel: 500 FCFA')).toBeTruthy();
    // The letter is dropped while typing, which leaves eight digits, one fewer than the number the
    // successful test sends. The amount 501 is one above the balance.
    fireEvent.change(number, { target: { value: '6998a8776' } });
    fireEvent.change(amount, { target: { value: '501' } });
    expect(number.value).toBe('69988776');
    // The number is already wrong here, but no message may show until the form is submitted.
    expect(screen.queryByText('Numéro invalide')).toBeNull();
    await submit();
    expect(screen.getByText('Numéro invalide')).toBeTruthy();
    expect(screen.getByText('Le montant doit être inférieur ou égal à votre solde')).toBeTruthy();
    expect(service.sent).toEqual([]);
  });

  it('sends the amount as a whole number, closes and shows the long green toast', async () => {
    const { service, number, amount, submit } = await showForm();
    fireEvent.change(number, { target: { value: '699887766' } });
    fireEvent.change(amount, { target: { value: '500' } });
    await submit();
    // The text "500" goes out as the number 500, with the id of the signed-in user last. It equals
    // the balance, so the upper limit is inclusive.
    expect(service.sent).toEqual([[500, '699887766', 't1']]);
    expect(world.routes).toContain('back');
    expect(world.toasts).toEqual([
      {
        message: 'Votre demande de retrait a été envoyée avec succès',
        color: ToastColours.success,
        durationMs: LONG_TOAST_MS,
      },
    ]);
  });

  // Each case leaves `RetraitPage` on top, either in place of the form or above it. A late success
  // must not go back from there.
  it.each<[string, () => void]>([
    [
      'went back and opened "Retraits"',
      () => {
        navigation.back();
        void navigation.push(WorkspacePages.retrait);
      },
    ],
    ['opened a page over the form', () => void navigation.push(WorkspacePages.retrait)],
  ])(
    'leaves the page on top alone when its reply comes after the user %s',
    async (_name, moveOn) => {
      // Replaced as soon as the promise below is created, because its executor runs at once; the
      // test then decides when the reply comes.
      let release = (_taken: boolean) => {};
      const held = new Promise<boolean>((resolve) => (release = resolve));
      const { service, number, amount, submit } = await showForm(() => held);
      fireEvent.change(number, { target: { value: '699887766' } });
      fireEvent.change(amount, { target: { value: '500' } });
      await submit();
      // The request has left and is still unanswered, so what follows happens while it is pending.
      expect(service.sent).toHaveLength(1);
      moveOn();
      // Taken after `moveOn`, so its own navigation is not counted against the late reply.
      const top = navigation.top;
      const routes = world.routes.length;
      // Lets the form's success handling run to its end before the routes are compared.
      await act(async () => release(true));
      expect(world.routes.slice(routes)).toEqual([]);
      expect(navigation.top).toBe(top);
      // The comparison above would also hold if both values were undefined; the name proves that
      // there is a page on top.
      expect(navigation.entry(top ?? '')?.name).toBe('RetraitPage');
    },
  );

  it('stays open with what was typed after a failure, its button enabled again', async () => {
    // The only toast carries the text of the rejection, which shows that the form did send and the
    // reply failed.
    const { number, submit } = await showForm(() => Promise.reject(new HomeException('Refusé')));
    fireEvent.change(number, { target: { value: '699887766' } });
    fireEvent.change(screen.getByLabelText('Montant'), { target: { value: '0' } });
    await submit();
    expect(world.routes).not.toContain('back');
    expect(number.value).toBe('699887766');
    expect(world.toasts.map((t) => [t.message, t.color])).toEqual([
      ['Refusé', ToastColours.failure],
    ]);
    // The text sits inside the Ionic element, which carries the attribute. If no `ion-button` were
    // found the value would be undefined, and the test would fail instead of passing by accident.
    expect(
      screen.getByText('Initier le retrait').closest('ion-button')?.hasAttribute('disabled'),
    ).toBe(false);
  });
});

/**
 * Serves its items as page 1 and nothing after that, so the paged list comes to an end.
 */
class ListedRetraits extends RetraitService {
  constructor(private readonly items: Retrait[]) {
    super();
  }
  /**
   * Despite its name, this is the call through which the list gets its withdrawals.
   */
  override getEpreuveBymat(page: number): Promise<Retrait[]> {
    return Promise.resolve(page === 1 ? this.items : []);
  }
}

// Status 3 is one without a text: the row is still drawn and simply ends after the phone number.
describe('RetraitPage', () => {
  it.each<[number | undefined, string | null]>([
    [0, 'En attente'],
    [1, 'Effectué'],
    [2, 'Suspendu'],
    [3, null],
  ])('draws a withdrawal of status %s with its status text %s', async (statut, text) => {
    const service = new ListedRetraits([
      new Retrait({
        _id: 'r1',
        montant: 3000,
        statut,
        phonenumber: '699887766',
        createdAt: '2024-09-06T10:15:30.123Z',
      }),
    ]);
    world.show(<RetraitPage makeController={() => new RetraitController(service)} />);
    const row = await screen.findByRole('article');
    // The date and the time are separate pieces, with the milliseconds left out, and the amount
    // 3000 is shown with a minus sign.
    expect(row.textContent).toBe(
      `2024-09-0610:15:30-3000 FCFABénéficiaire: 699887766${text ?? ''}`,
    );
  });
});

/**
 * The same single page for orders; the session handed to the base class only has a `signOut` that
 * does nothing.
 */
class ListedOrders extends CommandeService {
  constructor(private readonly items: Commande[]) {
    super({ signOut: () => Promise.resolve() });
  }
  override getEpreuveBymat(page: number): Promise<Commande[]> {
    return Promise.resolve(page === 1 ? this.items : []);
  }
}

describe('CommandeUserPage', () => {
  // Shows the purchases over an in-memory store. `fetchPdf` lets a test hold a download open and
  // report its progress.
  async function showPurchases(items: Commande[], fetchPdf?: CommandeUserDeps['fetchPdf']) {
    const store = new BoxStore(new MemoryFiles(), '/mem/documents', () => undefined);
    // Registered before the controller can open the box, which stores `MyEpreuve` objects.
    store.registerAdapter(MyEpreuveAdapter);
    const controller = new CommandeUserController({
      service: new ListedOrders(items),
      files: new MemoryFiles(),
      downloads: () => store.openBox<MyEpreuve>('downloads'),
      toast: () => undefined,
      fetchPdf,
    });
    world.show(<CommandeUserPage makeController={() => controller} />);
    // Waits until the first page has come or failed, so that callers can search the page at once.
    await waitFor(() => expect(controller.list.status).not.toBe('loading'));
    return controller;
  }

  it('says so when nothing was bought', async () => {
    await showPurchases([]);
    expect(screen.getByText(NO_PURCHASE)).toBeTruthy();
  });

  it('covers the page with the rounded progress while a file comes', async () => {
    // Takes the promise's `resolve` once the download starts; calling it before the click would do
    // nothing.
    let finish: (bytes: Uint8Array) => void = () => undefined;
    const controller = await showPurchases(
      [
        Commande.fromJson({
          _id: 'c1',
          epreuve: {
            _id: 'e1',
            nomsequence: 'Séquence 1',
            nomcollege: 'Lycée Général Leclerc',
            annee: '2021-2022',
            nommatiere: 'Mathématiques',
            classe: 'Tle C',
            prixCorrige: 500,
            epreuve: { url: 'https://files.example/e1.pdf', name: 'e1.pdf' },
          },
        }),
      ],
      (_url, options) => {
        // A fraction on purpose: the controller keeps 37.6 and the dialog shows "38/100".
        options.onProgress?.(37.6);
        return new Promise((resolve) => (finish = resolve));
      },
    );
    const row = screen.getByRole('article');
    expect(row.textContent).toContain(
      'Séquence 1  Lycée Général Leclerc  2021-2022  Mathématiques  Tle C (Prix du corrigé: 500 FCFA)',
    );
    // Without the correction's address there is nothing to fetch.
    expect(screen.getByText('Corrigé').closest('ion-button')?.hasAttribute('disabled')).toBe(true);
    fireEvent.click(screen.getByText('Epreuve'));
    // Progress is reported only after the click's own work has reached `fetchPdf`, so the test
    // waits for it before reading the dialog.
    await waitFor(() => expect(controller.progress).toBe(37.6));
    expect(
      screen.getByRole('dialog', { name: 'Téléchargement en cours...' }).textContent,
    ).toContain('38/100');
    // Completes the held download, after which the progress has to leave the page.
    await act(async () => finish(new TextEncoder().encode('%PDF-1.4')));
    await waitFor(() => expect(screen.queryByText('38/100')).toBeNull());
  });
});
