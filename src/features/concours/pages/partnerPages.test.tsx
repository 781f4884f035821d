import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLanguage } from '../../../core/i18n/translate';
import { accountWorld, deferred, type AccountWorld } from '../../auth/pages/accountPages.testkit';
import { User } from '../../auth/models/user';
import { ConcourService } from '../services/concourService';
import { DashBoardConcourPartner } from './DashBoardConcourPartner';
import PaymentRetraitPage from './PaymentRetraitPage';

setupIonicReact({ mode: 'md' });

let world: AccountWorld;

beforeEach(async () => {
  await changeLanguage('fr');
  world = accountWorld();
  world.service.on('login', () =>
    Promise.resolve(new User({ id: 'p1', token: 't', role: 'concourpartner', solde: 5000 })),
  );
  await act(() => world.session.login('p@example.com', 'secret1'));
  vi.spyOn(ConcourService.prototype, 'getCommandesConcoursPartner').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  world.done();
});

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
    'on %s: the button is disabled from the press and a second tap sends nothing',
    async (_, page, open) => {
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
      const button = () => screen.getByText('Initier le retrait').closest('ion-button')!;
      await act(async () => fireEvent.click(button()));
      expect(button().hasAttribute('disabled')).toBe(true);
      await act(async () => fireEvent.click(button()));
      expect(sent.mock.calls).toEqual([[300, '699887766', 'p1']]);
      await act(async () => reply.resolve(true));
      expect(button().hasAttribute('disabled')).toBe(false);
    },
  );
});
