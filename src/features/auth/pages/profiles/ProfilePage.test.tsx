import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import { deferred } from '../accountPages.testkit';
import { User } from '../../../../shared/models/user';
import { profilePageWorld, student, type ProfilePageWorld } from './profilePages.testkit';

let world: ProfilePageWorld;
beforeEach(() => {
  world = profilePageWorld();
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

const row = (name: string) => screen.getByRole('button', { name });
const hasRow = (name: string) => screen.queryByRole('button', { name }) !== null;

describe('ProfilePage dispatch', () => {
  it.each([
    ['user', 'Mes Avis'],
    ['teacher', "Programme d'affiliation"],
    ['concourpartner', 'Nouvelle demande de paiement'],
  ])('shows the menu of the role %s', async (role, entry) => {
    world.showProfile();
    expect(hasRow('Se Connecter')).toBe(true);
    await world.signInAs(new User({ id: 'x', token: 't', role }));
    expect(hasRow(entry)).toBe(true);
    expect(hasRow('Se Connecter')).toBe(false);
  });

  it('shows nothing for a role it does not know', async () => {
    world.showProfile();
    await world.signInAs(new User({ id: 'x', token: 't', role: 'admin' }));
    // An unknown role still counts as signed in, so the buttons of the signed-out menu must be
    // gone too.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the signed-out menu while the session loads, then the role menu', async () => {
    // Holds the session load open, so the menu can be examined before the user arrives.
    const answer = deferred<User | undefined>();
    world.service.getCurrentUser = () => answer.promise;
    world.showProfile();
    // Kept so that the second act can wait for the whole restore, not just for the service's
    // answer.
    let restore!: Promise<void>;
    act(() => {
      restore = world.session.getAuthenticatedUser();
    });
    expect(hasRow('Se Connecter')).toBe(true);
    expect(hasRow('Téléchargements')).toBe(true);
    await act(async () => {
      answer.resolve(student());
      await restore;
    });
    expect(hasRow('Mes Avis')).toBe(true);
  });

  it.each(['Se Deconnecter', 'Log out'])(
    'signs out at once from the menu (%s), without leaving the home tab',
    async (label) => {
      if (label === 'Log out') await changeLanguage('en');
      // Stored by hand, so that its removal at sign-out can be seen.
      world.preferences.values.set('user', JSON.stringify(student().toJson()));
      world.showProfile();
      await world.signInAs(student());
      await act(async () => fireEvent.click(row(label)));
      expect(hasRow(label === 'Log out' ? 'Sign in' : 'Se Connecter')).toBe(true);
      expect(world.session.user).toBeUndefined();
      await waitFor(() => expect(world.preferences.values.has('user')).toBe(false));
      expect(world.pushed()).toEqual([]);
    },
  );

  it('builds the menu anew for the next user', async () => {
    world.showProfile();
    await world.signInAs(student({ credit: 2 }));
    expect(screen.getByText('2')).toBeTruthy();
    // Signs in over a running session of the same role. The menu component stays the same, yet the
    // number has to go from 2 to 9.
    await world.signInAs(student({ credit: 9 }));
    expect(screen.getByText('9')).toBeTruthy();
  });
});
