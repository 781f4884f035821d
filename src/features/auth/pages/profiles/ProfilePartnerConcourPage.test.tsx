import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import { User } from '../../../../shared/models/user';
import { profilePageWorld, type ProfilePageWorld } from './profilePages.testkit';

let world: ProfilePageWorld;
beforeEach(() => {
  world = profilePageWorld();
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the partner menu', () => {
  const partner = (solde: number) =>
    new User({ id: 'p1', token: 't', role: 'concourpartner', solde });

  it.each([1500, 0])('shows a balance of %i and opens the payment form with it', async (solde) => {
    world.showProfile();
    await world.signInAs(partner(solde));
    expect(screen.getByText(`Solde ${solde} FCFA`)).toBeTruthy();
    click('Nouvelle demande de paiement');
    expect(world.pushed()).toEqual([{ name: 'PaymentRetraitPage', args: solde }]);
  });

  it('gives the form the balance of the moment of the tap', async () => {
    world.showProfile();
    await world.signInAs(partner(1500));
    runInAction(() => (world.session.user!.solde = 200));
    click('Nouvelle demande de paiement');
    expect(world.pushed()).toEqual([{ name: 'PaymentRetraitPage', args: 200 }]);
  });

  it('reports a failed WhatsApp launch as the other menus do', async () => {
    world.launcher.answer = new Error('no WhatsApp');
    world.showProfile();
    await world.signInAs(partner(0));
    // The async act lets the failed launch settle, so its toast is recorded before the check.
    await act(async () => click('Contacter le service client'));
    expect(world.toasts.map((t) => [t.title, t.durationMs])).toEqual([
      ["Impossible d'accéder a whatsapp", 10_000],
    ]);
  });
});
