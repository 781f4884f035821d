/*
 * Exercises the home page as a whole: the double back press, controller registration, tabs, the
 * contribution button and the avatar. Each test renders the page in a fresh world that supplies
 * the clock, app events, toasts, session and recorded routes, so time and sign-in move only when
 * the test says so. The language is put back to French afterwards because it outlives the world,
 * and the tests find tabs and buttons by their French labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { changeLanguage } from '../../../core/i18n/translate';
import { defaultAvatars } from '../../../core/ui/defaultAvatar';
import { Avatar } from '../../../shared/models/avatar';
import { HomeController } from '../controllers/homeController';
import { HomeService } from '../services/homeService';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { BACK_AGAIN_MESSAGE } from '../controllers/backPressRule';
import { HomePage } from './HomePage';
import { homePageWorld, type HomePageWorld } from './homePages.testkit';

let world: HomePageWorld;
beforeEach(() => {
  world = homePageWorld();
});
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

/**
 * The address matters: the page listens to the back button only while the path is `/homepage`.
 */
function showHome(url = '/homepage') {
  return world.show(<HomePage makeController={() => world.controller()} />, undefined, url);
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('HomePage back rule', () => {
  // The limit is inclusive: a second press at 2000 ms still leaves the app, one at 2001 ms does
  // not.
  it.each([
    [1999, 1],
    [2000, 1],
    [2001, 0],
  ])('a second back press %i ms after the first leaves %i times', (delay, exits) => {
    showHome();
    world.appEvents.pressBack();
    expect(world.toasts).toEqual([{ message: BACK_AGAIN_MESSAGE }]);
    expect(world.appEvents.exits).toBe(0);

    world.clock.advance(delay);
    world.appEvents.pressBack();
    expect(world.appEvents.exits).toBe(exits);
    // A press that comes too late counts as a first one again, so it shows the message a second
    // time.
    expect(world.toasts).toHaveLength(exits === 1 ? 1 : 2);
  });

  it('lets a pushed page above it take the back button, and forgets presses of an earlier home page', () => {
    const shown = showHome('/page/LoginPage/1');
    expect(world.appEvents.listening).toBe(0);
    shown.unmount();

    // No home page is mounted here, so this press reaches no listener; the next one is therefore a
    // first press, giving one message and no exit.
    world.appEvents.pressBack();
    showHome();
    world.appEvents.pressBack();
    expect(world.appEvents.exits).toBe(0);
    expect(world.toasts).toHaveLength(1);
  });
});

describe('HomePage', () => {
  it('puts its controller and service into the container for as long as it exists', () => {
    const shown = showHome();
    expect(container.isRegistered(HomeController)).toBe(true);
    expect(container.isRegistered(HomeService)).toBe(false); // the test's controller brings its own
    shown.unmount();
    expect(container.isRegistered(HomeController)).toBe(false);
  });

  it('registers the device again when it opens', async () => {
    showHome();
    await waitFor(() => expect(world.push.tokenRequests).toBe(1));
  });

  it('labels its tabs in the current language, following a switch at once', async () => {
    showHome();
    expect(tab('Accueil').getAttribute('aria-selected')).toBe('true');
    await act(() => changeLanguage('en'));
    for (const name of ['Home', 'Tests', 'Teachers', 'Account']) expect(tab(name)).toBeTruthy();
  });

  it('switches to the papers tab from "show_more" exactly as from the bottom bar', async () => {
    // The reply is set before the page is shown, and holds one class so that the feed has a
    // section with its "Voir +" button.
    world.home.tests = () => Promise.resolve([new TestByLevel({ _id: '6e', count: 3 })]);
    showHome();
    const controller = container.find(HomeController);
    await act(() => controller.load());

    fireEvent.click(screen.getByRole('button', { name: 'Voir +' }));
    expect(controller.tabIndex).toBe(1);
    expect(tab('Epreuves').getAttribute('aria-selected')).toBe('true');

    // Goes back to the first tab so that the bottom bar has to make the same move, and the two
    // ways can be compared by index.
    fireEvent.click(tab('Accueil'));
    fireEvent.click(tab('Epreuves'));
    expect(controller.tabIndex).toBe(1);
  });

  it('opens the login page from "+" while signed out, the contribution page once signed in', async () => {
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Contribution' }));
    // The number at the end of a pushed page's path varies, so only its form is matched.
    expect(world.routes).toEqual([expect.stringMatching(/^push \/page\/LoginPage\/\d+$/)]);

    // The same mounted page is used on both sides of the sign-in, which shows that the button
    // looks at the session when pressed.
    await act(() => world.signIn({ firstname: 'Ada' }));
    fireEvent.click(screen.getByRole('button', { name: 'Contribution' }));
    expect(world.routes).toEqual([
      expect.stringMatching(/^push \/page\/LoginPage\/\d+$/),
      expect.stringMatching(/^push \/page\/PostEpreuvePage\/\d+$/),
    ]);
  });

  // Columns are the user's fields, the letter expected and whether a picture is expected. An empty
  // first name gives an empty avatar, and a picture takes the place of the letter.
  it.each([
    [{ firstname: 'Ada' }, 'A', false],
    [{ firstname: '' }, '', false],
    [{ firstname: 'Ada', avatar: new Avatar({ url: 'http://127.0.0.1/a.png' }) }, '', true],
  ])('shows the signed-in user %o as an avatar', async (fields, letter, picture) => {
    showHome();
    expect(screen.queryByRole('button', { name: 'Profil' })).toBeNull();
    await act(() => world.signIn(fields));
    const avatar = screen.getByRole('button', { name: 'Profil' });
    expect(avatar.textContent).toBe(letter);
    expect(avatar.querySelector('img') !== null).toBe(picture);
  });

  it('shows the default picture, not a broken image, when the avatar cannot be loaded', async () => {
    showHome();
    await act(() =>
      world.signIn({ firstname: 'Ada', avatar: new Avatar({ url: 'http://127.0.0.1/gone.png' }) }),
    );
    // Queried anew on each call, so the check after the error sees whatever element is then on the
    // page.
    const picture = () => screen.getByRole('button', { name: 'Profil' }).querySelector('img');
    expect(picture()?.getAttribute('src')).toBe('http://127.0.0.1/gone.png');
    // Images are not fetched in the test, so the failed load is fired by hand.
    fireEvent.error(picture() as HTMLImageElement);
    expect(picture()?.getAttribute('src')).toBe(defaultAvatars().at(-1));
  });
});
