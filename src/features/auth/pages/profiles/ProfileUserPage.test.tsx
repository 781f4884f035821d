import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import { profilePageWorld, student, type ProfilePageWorld } from './profilePages.testkit';

let world: ProfilePageWorld;
beforeEach(() => {
  world = profilePageWorld();
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

const ahead = (ms: number) => new Date(world.clock.now() + ms).toISOString();
const hasRow = (name: string) => screen.queryByRole('button', { name }) !== null;
const text = (t: string) => screen.queryByText(t) !== null;

/**
 * The parameter type is taken from the student factory, so the two can't drift apart. With no
 * fields given, the factory's own values apply.
 */
async function showStudent(fields: Parameters<typeof student>[0] = {}) {
  world.showProfile();
  await world.signInAs(student(fields));
}

describe('the student premium banner', () => {
  it('counts an end 5 seconds ahead as not premium: credit row and the offer', async () => {
    // The end is still ahead, but too close to count as premium. A credit of 0 must be displayed
    // as a number, not treated as missing.
    await showStudent({ abonnementEndingDate: ahead(5_000), credit: 0 });
    expect(screen.getByRole('group', { name: 'Solde Crédit (Epreuves)' }).textContent).toContain(
      '0 crédits',
    );
    expect(hasRow('Devenir Premium')).toBe(true);
    expect(text('Vous êtes désormais premium')).toBe(false);
  });

  it('shows a premium student the end date and no credit row', async () => {
    await showStudent({ abonnementEndingDate: '2025-09-01T12:01:00.000Z' });
    expect(screen.queryByRole('group', { name: 'Solde Crédit (Epreuves)' })).toBeNull();
    expect(hasRow('Devenir Premium')).toBe(false);
    expect(text('Vous êtes désormais premium')).toBe(true);
    // The end was given as an ISO text with a time; the banner shows just the part before the "T".
    expect(text('Votre abonnement premium expire le 2025-09-01')).toBe(true);
  });

  it('shows a date text without "T" whole', async () => {
    // JavaScript reads a date and time without a zone as local time, so the text is built from
    // local fields; toISOString would give UTC and shift the end in other zones. Minutes are cut
    // to zero after adding an hour: from 12:40 the end becomes 13:00, still 20 minutes ahead.
    const local = new Date(world.clock.now() + 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1. A space stands where an ISO text has its "T", so
    // there is nothing to cut at and the whole text must appear.
    const end = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:00:00.000`;
    await showStudent({ abonnementEndingDate: end });
    expect(text(`Votre abonnement premium expire le ${end}`)).toBe(true);
  });

  it('opens the premium page from the offer', async () => {
    await showStudent({ abonnementEndingDate: ahead(-1) });
    fireEvent.click(screen.getByRole('button', { name: 'Devenir Premium' }));
    expect(world.pushed()).toEqual([{ name: 'BecomePremiumPage', args: undefined }]);
  });
});

describe('the student menu', () => {
  it('follows the credit while shown; the credit row has no action', async () => {
    await showStudent({ credit: 3 });
    const credit = screen.getByRole('group', { name: 'Solde Crédit (Epreuves)' });
    expect(credit.textContent).toContain('3 crédits');
    act(() => runInAction(() => (world.session.user!.credit = 2)));
    // The element found before the change is read again, so the number must have changed in place.
    expect(credit.textContent).toContain('2 crédits');
  });

  it.each([
    ['Mes corrigés achetées', 'CommandeUserPage', undefined],
    ['Téléchargements', 'AchieveDownloadPage', undefined],
    ['Notifications', 'NotificationPage', undefined],
    ['Mes Avis', 'AllUserAvisPage', 'user'],
    ['Historique des paiements', 'MesPaiements', undefined],
    ['A Propos', 'AboutPage', undefined],
    ['Politique de confidentialite', 'PryvacyPolicy', undefined],
    ['Langue', 'LangPage', undefined],
  ])('"%s" opens %s', async (label, page, args) => {
    await showStudent();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(world.pushed()).toEqual([{ name: page, args }]);
  });

  it('shares the invitation and opens WhatsApp from their rows', async () => {
    await showStudent();
    // The row's handler starts the share without waiting for it, so an async act is needed to let
    // that work finish before the records are read.
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: "Partager l'application" })),
    );
    expect(world.share.shared).toHaveLength(1);
    expect(world.share.shared[0]).toMatch(/^Salut je t'invites/);
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Contacter le service client' })),
    );
    expect(world.launcher.launched).toHaveLength(1);
    // The pattern also accepts an empty number, so the test holds whatever support number the
    // settings carry.
    expect(world.launcher.launched[0]).toMatch(/^whatsapp:\/\/send\?phone=\d*$/);
  });

  it('reports a failed WhatsApp launch in a snack bar of 10 seconds', async () => {
    // An Error as the answer makes the launch fail, which is the one outcome that contactSupport
    // reports.
    world.launcher.answer = new Error('no WhatsApp');
    await showStudent();
    await act(async () =>
      fireEvent.click(screen.getByRole('button', { name: 'Contacter le service client' })),
    );
    expect(world.toasts).toHaveLength(1);
    expect(world.toasts[0]).toMatchObject({
      title: "Impossible d'accéder a whatsapp",
      durationMs: 10_000,
    });
    // Only the start is matched, because the support number that follows comes from the settings.
    expect(world.toasts[0]?.message).toMatch(/^Contacter le service client au /);
  });
});
