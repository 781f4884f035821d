/*
 * Drives the landing tab through a real home controller whose three feed requests are answered by
 * the test. Each test sets the answers on `world.home`, draws the tab, then starts the load itself
 * and checks the drawn elements or the recorded routes. The controller has to be in the container
 * before the tab is drawn, because the tab looks it up there. World, controller and the `showMore`
 * count are made anew before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { HomeException } from '../../../core/http/homeException';
import { navigation } from '../../../core/navigation/navigator';
import { Teacher } from '../../../shared/models/teacher';
import { HomeController } from '../controllers/homeController';
import { adWithPicture as ad } from '../../../shared/models/annonce.testkit';
import type { Annonce } from '../../../shared/models/annonce';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { deferred, homePageWorld, type HomePageWorld } from './homePages.testkit';
import { LangingPage } from './LangingPage';

let world: HomePageWorld;
let controller: HomeController;
/**
 * Counts calls of the callback the tab gets for its "Voir +" button, and goes back to zero before
 * each test.
 */
let showMore: number;
beforeEach(() => {
  world = homePageWorld();
  // Puts the controller under the class that the tab looks up, and keeps the same instance so that
  // the tests can load it and move its slide.
  controller = container.put(HomeController, world.controller());
  showMore = 0;
});
afterEach(() => world.done());

function showLanding() {
  return world.show(<LangingPage showMore={() => showMore++} />);
}

/**
 * Gives n classes named "class 1" to "class n", each with a count of 1500, which the tile is
 * expected to shorten to "1k".
 */
const classes = (n: number) =>
  Array.from({ length: n }, (_, i) => new TestByLevel({ _id: `class ${i + 1}`, count: 1500 }));

/**
 * The tests expect this tutor to be titled "Mr Nkoa"; `sexe` is assigned after construction, apart
 * from the constructor's fields.
 */
const tutor = () => Object.assign(new Teacher({ sId: 't1', lastname: 'Nkoa' }), { sexe: 1 });

/**
 * Sets all three answers before loading, with an empty list for each one left out. The tab is
 * drawn first and the load runs inside `act`, so the results are on screen when the returned
 * promise settles.
 */
async function feed(fields: { annonces?: Annonce[]; teachers?: Teacher[]; tests?: TestByLevel[] }) {
  world.home.annonces = () => Promise.resolve(fields.annonces ?? []);
  world.home.teachers = () => Promise.resolve(fields.teachers ?? []);
  world.home.tests = () => Promise.resolve(fields.tests ?? []);
  showLanding();
  await act(() => controller.load());
}

describe('LangingPage', () => {
  it('shows a spinner while loading, then the first failure with "try_now" that loads again', async () => {
    const failing = deferred<Annonce[]>();
    world.home.annonces = () => failing.promise;
    showLanding();
    // Not awaited yet: the ads request is still open, so waiting here would never end. The spinner
    // can only be seen in this gap, before the rejection below lets the load finish.
    const loading = act(() => controller.load());
    expect(screen.getByRole('status', { name: 'loading' })).toBeTruthy();

    failing.reject(new HomeException('Pas de réseau'));
    await loading;
    const error = screen.getByRole('alert');
    expect(error.querySelector('p')?.textContent).toBe('Pas de réseau');
    world.home.annonces = () => Promise.resolve([]);
    // The ads answer was replaced just before the tap, so the retry succeeds. The async `act` also
    // lets the promises started by the click settle before the checks.
    await act(async () => fireEvent.click(within(error).getByText('Ressayez maintenant')));
    // The fake counts ads requests only: one for the failed load and one for the retry.
    expect(world.home.calls).toBe(2);
    expect(screen.getByRole('button', { name: 'Voir +' })).toBeTruthy();
  });

  it('shows an empty text above "try_now" for a failure without message', async () => {
    world.home.tests = () => Promise.reject(new HomeException());
    showLanding();
    await act(() => controller.load());
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe('');
  });

  it('starts with a gap and no carousel, title or tutor row when there are no ads or tutors', async () => {
    await feed({ tests: classes(2) });
    expect(document.querySelector('.landing__gap')).not.toBeNull();
    expect(document.querySelector('.ad-carousel')).toBeNull();
    expect(screen.queryByText('Les enseignants les mieux notés')).toBeNull();
  });

  it('shows one dot for one ad and opens its detail when tapped', async () => {
    const only = ad('a1');
    await feed({ annonces: [only] });
    expect(document.querySelectorAll('.ad-carousel__dot')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Ad a1' }));
    expect(world.routes).toEqual([expect.stringMatching(/^push \/page\/DetailAnnonce\/\d+$/)]);
    // The recorded route ends in the number of the navigation entry, as in "push
    // /page/DetailAnnonce/7", so its last segment leads back to the pushed arguments.
    const id = world.routes[0]?.split('/').at(-1) ?? '';
    // `toBe` demands the very same ad object, not an equal copy.
    expect(navigation.entry(id)?.args).toBe(only);
  });

  it('marks the dot of the slide the controller holds', async () => {
    await feed({ annonces: [ad('a1'), ad('a2'), ad('a3')] });
    act(() => controller.setLandingAdIndex(2));
    const dots = [...document.querySelectorAll('.ad-carousel__dot')];
    expect(dots.map((d) => d.classList.contains('ad-carousel__dot--current'))).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('shows the best tutors and the first six of twelve classes with their counts', async () => {
    await feed({ teachers: [tutor()], tests: classes(12) });
    expect(screen.getByText('Les enseignants les mieux notés')).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Mr Nkoa' })).toBeTruthy();
    const tiles = [...document.querySelectorAll('.home-test-mat')];
    // A tile's text joins name and shortened count without a space: "class 1" and "1k" read "class
    // 11k". Twelve classes go in and six tiles come out, in the order given.
    expect(tiles.map((t) => t.textContent)).toEqual([1, 2, 3, 4, 5, 6].map((i) => `class ${i}1k`));
    fireEvent.click(screen.getByRole('button', { name: 'Voir +' }));
    expect(showMore).toBe(1);
  });

  it('opens the login page from a class while signed out, and the class once signed in', async () => {
    await feed({ tests: classes(1) });
    fireEvent.click(screen.getByRole('button', { name: 'class 11k' }));
    expect(world.routes).toEqual([expect.stringMatching(/^push \/page\/LoginPage\/\d+$/)]);

    await act(() => world.signIn());
    fireEvent.click(screen.getByRole('button', { name: 'class 11k' }));
    // The route may arrive after the click has returned, hence the wait. The login route is still
    // in the list, so the class route is the second one.
    await waitFor(() => expect(world.routes).toHaveLength(2));
    expect(world.routes[1]).toMatch(/^push \/page\/TestDetailLevel\/\d+$/);
  });
});
