import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import type { User } from '../../../../shared/models/user';
import { profilePageWorld, teacher, type ProfilePageWorld } from './profilePages.testkit';

let world: ProfilePageWorld;
beforeEach(() => {
  world = profilePageWorld();
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

const HOUR = 3_600_000;
/**
 * A negative offset gives a moment already past: -60_000 is an end one minute ago. It must be
 * called after the world exists, since it reads that world's clock.
 */
const ahead = (ms: number) => new Date(world.clock.now() + ms).toISOString();
const shownStars = () => document.querySelector('.rating-stars')?.getAttribute('aria-label');
const subscriptionRow = () => screen.getByRole('button', { name: 'Mon Abonnement Tessarel' });

async function showTeacher(user: User) {
  world.showProfile();
  await world.signInAs(user);
}

describe('the teacher subscription row', () => {
  it('offers a subscription once it ended, and opens the page in mode "second"', async () => {
    await showTeacher(teacher({ endingDate: ahead(-60_000) }));
    expect(subscriptionRow().textContent).toContain('Abonnement inactif Souscrire à un abonnement');
    fireEvent.click(subscriptionRow());
    expect(world.pushed()).toEqual([{ name: 'AbonnementPage', args: 'second' }]);
  });

  it.each([
    [36 * HOUR, '(Expire dans 1 days)'],
    [2 * HOUR, '(Expire dans 0 days)'],
  ])('an end %i ms ahead reads %s and its tap does nothing', async (ms, shown) => {
    await showTeacher(teacher({ endingDate: ahead(ms) }));
    expect(subscriptionRow().textContent).toContain(`Abonnement Actif ${shown}`);
    // The count 12 comes from the teacher fixture, as the test sets no visits itself. The days are
    // whole ones cut down: 36 hours read as 1 and 2 hours as 0, while both still count as active.
    expect(subscriptionRow().textContent).toContain('Profil Visité 12 fois');
    fireEvent.click(subscriptionRow());
    expect(world.pushed()).toEqual([]);
  });

  it('tests the end again at the tap', async () => {
    await showTeacher(teacher({ endingDate: ahead(HOUR) }));
    // Moving the clock leaves the row as built, with an end one hour ahead. At the tap that end
    // lies one hour back, so the subscription page opens.
    world.clock.advance(2 * HOUR);
    fireEvent.click(subscriptionRow());
    expect(world.pushed()).toEqual([{ name: 'AbonnementPage', args: 'second' }]);
  });

  it('reads 0 visits as such', async () => {
    await showTeacher(teacher({ endingDate: ahead(HOUR), visite: 0 }));
    expect(subscriptionRow().textContent).toContain('Profil Visité 0 fois');
  });
});

describe('the teacher menu', () => {
  it('shows a teacher record without end date, rating or visits instead of failing', async () => {
    // Passing undefined explicitly takes the fixture's own values out. A missing end date reads as
    // an ended subscription, while missing visits and rating drop their parts of the row.
    await showTeacher(
      teacher({ endingDate: undefined, rating: undefined, visite: undefined, solde: 0 }),
    );
    expect(subscriptionRow().textContent).toContain('Abonnement inactif');
    expect(document.querySelector('.rating-stars')).toBeNull();
    expect(screen.queryByText(/Profil Visité/)).toBeNull();
    expect(screen.getByText('Solde 0 FCFA')).toBeTruthy();
  });

  it.each([
    [3.2, '4/5'],
    [0, '0/5'],
  ])('a rating of %d fills %s stars', async (rating, stars) => {
    // A started star counts as a full one, so 3.2 fills 4. A rating of 0 still draws the stars,
    // all empty, unlike a missing rating.
    await showTeacher(teacher({ rating }));
    expect(shownStars()).toBe(stars);
  });

  it('turns the teaching profile title when the set-up flag is set, without rebuilding', async () => {
    await showTeacher(teacher());
    const first = screen.getByRole('button', {
      name: 'Renseigner mes informations (Matiere,Ville,description,...)',
    });
    fireEvent.click(first);
    expect(world.pushed()).toEqual([{ name: 'ManageTeacherAccount', args: undefined }]);
    act(() => world.session.manage.set(true));
    // Comparing with the element found earlier proves that the same button was updated and not
    // replaced by a new one.
    expect(screen.getByRole('button', { name: 'Gérer mon compte enseignant' })).toBe(first);
  });

  it('shows the balance and hides the credit row of a premium teacher', async () => {
    await showTeacher(teacher({ solde: 1500, isPremium: true }));
    expect(screen.getByText('Solde 1500 FCFA')).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Solde Crédit (Epreuves)' })).toBeNull();
  });

  it('reads the credit at build time', async () => {
    await showTeacher(teacher({ credit: 4 }));
    const credit = screen.getByRole('group', { name: 'Solde Crédit (Epreuves)' });
    // The change runs in a MobX action inside act, so a row that followed the credit would have
    // updated by the next line. The teacher's row was built with 4 and must keep it.
    act(() => runInAction(() => (world.session.user!.credit = 1)));
    expect(credit.textContent).toContain('4 crédits');
  });

  it.each([
    ['ahead', HOUR, true],
    ['passed', -1, false],
  ])('with the premium end %s the banner shows premium: %s', async (_, ms, premium) => {
    // isPremium was true when the user was read; the banner judges the date now.
    await showTeacher(teacher({ isPremium: true, abonnementEndingDate: ahead(ms) }));
    expect(screen.queryByText('Vous êtes désormais premium') !== null).toBe(premium);
    expect(screen.queryByRole('button', { name: 'Devenir Premium' }) !== null).toBe(!premium);
    // The credit row goes by the user's isPremium flag, not by the date, so it stays hidden in
    // both cases, even where the banner offers premium again.
    expect(screen.queryByRole('group', { name: 'Solde Crédit (Epreuves)' })).toBeNull();
  });

  it('opens the referral pages and the privacy policy', async () => {
    await showTeacher(teacher());
    for (const name of ["Programme d'affiliation", 'Filleuls', 'Politique de confidentialite']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(world.pushed().map((p) => p.name)).toEqual([
      'ParrainagePage',
      'FilleulPage',
      'PryvacyPolicy',
    ]);
  });
});
