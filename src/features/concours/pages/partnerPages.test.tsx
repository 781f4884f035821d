/*
 * Tests the partner's withdrawals through the real pages and controllers, with a partner signed in
 * and the methods of ConcourService replaced on its prototype. The first group runs one scenario
 * on both places that offer the request form. The second follows the dashboard's total as it is
 * read page by page, through a failure and through the tab being left. Replies held open by
 * `deferred` let the tests act while a request is still under way.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../core/http/appException';
import { changeLanguage } from '../../../core/i18n/translate';
import {
  accountPageWorld,
  deferred,
  type AccountPageWorld,
} from '../../auth/pages/accountPages.testkit';
import { User } from '../../../shared/models/user';
import { Retrait } from '../../dashboard/models/retrait';
import { ConcourService } from '../services/concourService';
import { DashBoardConcourPartner } from './DashBoardConcourPartner';
import PaymentRetraitPage from './PaymentRetraitPage';

setupIonicReact({ mode: 'md' });

let world: AccountPageWorld;

beforeEach(async () => {
  await changeLanguage('fr');
  world = accountPageWorld();
  // The answer to the login must be set before the login below. Its id, "p1", is the one expected
  // later in the request that is sent.
  world.service.on('login', () =>
    Promise.resolve(new User({ id: 'p1', token: 't', role: 'concourpartner', solde: 5000 })),
  );
  await act(() => world.session.login('p@example.com', 'secret1'));
  // The dashboard opens on its orders tab, so their reading needs an answer even in tests that
  // look at another tab.
  vi.spyOn(ConcourService.prototype, 'getCommandesConcoursPartner').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  world.done();
});

/**
 * Each place has a name, a page and the step that brings the form into view; the request page
 * shows it at once and needs none.
 */
const places: [string, () => ReactElement, () => void][] = [
  ['PaymentRetraitPage', () => <PaymentRetraitPage />, () => undefined],
  [
    "the dashboard's new payment tab",
    () => <DashBoardConcourPartner />,
    () => fireEvent.click(screen.getByRole('tab', { name: 'Nouveau paiement' })),
  ],
];

describe("the partner's withdrawal request", () => {
  it.each(places)(
    'on %s: the button is disabled from the press, a second tap sends nothing, the success is said',
    async (_, page, open) => {
      // Left unanswered until the second tap is over, so that tap falls while the first request is
      // still under way.
      const reply = deferred<boolean>();
      const sent = vi
        .spyOn(ConcourService.prototype, 'intierRetrait')
        .mockReturnValue(reply.promise);
      world.show(page(), 5000);
      open();
      fireEvent.change(screen.getByLabelText('Numéro du bénéficiaire'), {
        target: { value: '699887766' },
      });
      fireEvent.change(screen.getByLabelText('Montant'), { target: { value: '300' } });
      // Looked up anew at each use, so the checks read the button as it stands after the latest
      // redraw.
      const button = () => screen.getByText('Initier le retrait').closest('ion-button')!;
      await act(async () => fireEvent.click(button()));
      expect(button().hasAttribute('disabled')).toBe(true);
      await act(async () => fireEvent.click(button()));
      // One call only, with the typed "300" sent as a number and the partner's id added from the
      // session.
      expect(sent.mock.calls).toEqual([[300, '699887766', 'p1']]);
      await act(async () => reply.resolve(true));
      expect(button().hasAttribute('disabled')).toBe(false);
      expect(world.toasts.map((t) => t.message)).toEqual([
        'Votre demande de retrait a été envoyée avec succès',
      ]);
    },
  );
});

describe('the dashboard\'s "Total Retraits"', () => {
  // Twenty withdrawals of 10 make a full page worth 200, and a full page is what leads to the next
  // one being asked for. The page number in the ids keeps them distinct.
  const fullPage = (page: number) =>
    Array.from({ length: 20 }, (_, i) => new Retrait({ _id: `r${page}-${i}`, montant: 10 }));

  // The service is replaced before the tab is opened, since opening it starts the reading; `asked`
  // keeps the page numbers in the order they were requested.
  function showPayments(answer: (page: number) => Promise<Retrait[]>) {
    const asked: number[] = [];
    vi.spyOn(ConcourService.prototype, 'getRetraits').mockImplementation((page) => {
      asked.push(page);
      return answer(page);
    });
    const shown = world.show(<DashBoardConcourPartner />);
    fireEvent.click(screen.getByRole('tab', { name: 'Paiements' }));
    return { asked, shown };
  }

  it('offers "try_now" after a failed page, and its tap reads the total', async () => {
    let fail = true;
    const { asked } = showPayments((page) =>
      page === 2 && fail
        ? Promise.reject(new AppException('Hors ligne'))
        : Promise.resolve(page === 1 ? fullPage(1) : []),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const retry = await screen.findByText('Ressayez maintenant');
    // Changed before the tap, so the second request for page 2 succeeds with an empty page, which
    // ends the reading.
    fail = false;
    fireEvent.click(retry);
    await screen.findByText('200 XAF');
    // Page 1 is asked for once: the retry goes on from the page that failed and keeps the 200
    // already counted.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('asks for no further page once the tab has gone', async () => {
    const page2 = deferred<Retrait[]>();
    const { asked } = showPayments((page) =>
      page === 2 ? page2.promise : Promise.resolve(fullPage(page)),
    );
    // Page 2 must be under way before the tab is left, or there would be no late answer to test.
    await vi.waitFor(() => expect(asked).toEqual([1, 2]));
    fireEvent.click(screen.getByRole('tab', { name: 'Nouveau paiement' }));
    // A full page would normally call for page 3, so the unchanged list below shows that leaving
    // the tab stopped the reading.
    await act(async () => page2.resolve(fullPage(2)));
    expect(asked).toEqual([1, 2]);
  });
});
