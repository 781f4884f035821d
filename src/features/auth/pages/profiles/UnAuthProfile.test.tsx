import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import { navigation } from '../../../../core/navigation/navigator';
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

describe('the signed-out menu', () => {
  it.each([
    [true, ['notifs_generales']],
    [undefined, []],
    [false, []],
  ])('a login page that closes with %s registers the device %j', async (result, topics) => {
    world.showProfile();
    click('Se Connecter');
    expect(world.pushed()).toEqual([{ name: 'LoginPage', args: undefined }]);
    await act(async () => navigation.back(result));
    expect(world.push.topics).toEqual(topics);
  });

  it('opens the account type choice in its "create" mode, not the login page', () => {
    world.showProfile();
    click('Créer mon compte');
    expect(world.pushed()).toEqual([{ name: 'ChoiceAccountPage', args: 'create' }]);
  });

  it('opens the downloads library and the privacy policy', () => {
    world.showProfile();
    click('Téléchargements');
    click('Politique de confidentialite');
    expect(world.pushed().map((p) => p.name)).toEqual(['AchieveDownloadPage', 'PryvacyPolicy']);
  });
});
