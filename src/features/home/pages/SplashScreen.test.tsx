/*
 * Steps a fake clock through the splash's two phases, the entrance and the stay, and checks where
 * the app goes and when. The first-launch flag in the user's store picks the onboarding or the
 * home page, and the decision clears it. Some tests let the page decide; others decide before it
 * is drawn, through state shared by the module, which has to be taken up again before the next
 * test. Store reads are real promises, so clock steps alternate with waits.
 */
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { drawBootSplash } from '../../../core/ui/bootSplash.testkit';
import { UserStorage } from '../../../core/session/userStorage';
import { homePageWorld, type HomePageWorld } from './homePages.testkit';
import { SplashScreen } from './SplashScreen';
import {
  decideSplashEarly,
  earlySplashRoute,
  startBehindBootSplash,
  takeEarlySplashDecision,
} from '../controllers/splashDecision';
import { SPLASH_ENTRANCE_MS, SPLASH_STAY_MS } from '../controllers/splashTiming';

let world: HomePageWorld;
beforeEach(() => {
  world = homePageWorld();
});
afterEach(() => world.done());

/** Runs the splash to its end and gives the route it replaced itself by. */
async function launch(): Promise<string[]> {
  const shown = world.show(<SplashScreen />);
  await act(async () => world.clock.advance(SPLASH_ENTRANCE_MS));
  // The decision reads the store; the stay starts once it is known.
  await vi.waitFor(() => expect(world.clock.activeTimers).toBe(1));
  // One millisecond short of the stay nothing may have happened; the next millisecond must bring
  // the route. Together they pin the stay to its exact length.
  act(() => world.clock.advance(SPLASH_STAY_MS - 1));
  expect(world.routes).toEqual([]);
  act(() => world.clock.advance(1));
  shown.unmount();
  // `splice(0)` hands over the recorded routes and empties the list, so a second launch in the
  // same test starts without the first one's route.
  return world.routes.splice(0);
}

describe('SplashScreen', () => {
  it('shows the onboarding on the first launch only, clearing the flag before it', async () => {
    expect(await launch()).toEqual(['root /onbaording']);
    expect(await new UserStorage().getfirst()).toBe(false);

    // Opens a new store over the same files, so the second launch reaches the home page only if
    // the cleared flag was really saved.
    await world.restart();
    expect(await launch()).toEqual(['root /homepage']);
  });

  it('decides nothing before its picture has entered and stops when it goes', async () => {
    const shown = world.show(<SplashScreen />);
    act(() => world.clock.advance(SPLASH_ENTRANCE_MS - 1));
    // The decision clears this flag, so finding it still set shows that no decision was made one
    // millisecond before the entrance ends.
    expect(await new UserStorage().getfirst()).toBe(true);
    shown.unmount();
    // Leaving the page must cancel the pending entrance timer.
    expect(world.clock.activeTimers).toBe(0);
  });

  it('takes up a decision made before it was drawn and stays only what is left of its time', async () => {
    decideSplashEarly(world.clock);
    act(() => world.clock.advance(SPLASH_ENTRANCE_MS));
    // The cleared flag is the visible sign that the early decision has got through the store; only
    // then does the next second count as part of the stay.
    await vi.waitFor(async () => expect(await new UserStorage().getfirst()).toBe(false));
    // The page comes a second after the decision, as on a slow phone.
    act(() => world.clock.advance(1000));
    const shown = world.show(<SplashScreen />);
    await vi.waitFor(() => expect(world.clock.activeTimers).toBe(1));
    // One second of the stay passed before the page was drawn, so the page waits only for the
    // rest, checked again to the millisecond.
    act(() => world.clock.advance(SPLASH_STAY_MS - 1000 - 1));
    expect(world.routes).toEqual([]);
    act(() => world.clock.advance(1));
    expect(world.routes).toEqual(['root /onbaording']);
    shown.unmount();
  });

  it('on a launch starts the root at the next page, behind the launch picture, which goes after the stay', async () => {
    const launchPicture = drawBootSplash();
    const decision = decideSplashEarly(world.clock);
    act(() => world.clock.advance(SPLASH_ENTRANCE_MS));
    // Start-up loads that page's code from the moment of the decision.
    expect(await earlySplashRoute()).toBe('/onbaording');
    expect(startBehindBootSplash(await decision, world.clock)).toBe(true);
    expect(window.location.pathname).toBe('/onbaording');
    expect(await new UserStorage().getfirst()).toBe(false);
    // A launch takes the decision; a splash page shown later decides anew.
    expect(takeEarlySplashDecision()).toBeUndefined();
    // A bare element plays the next page and sends Ionic's event for a page that has entered.
    const next = document.createElement('div');
    document.body.append(next);
    next.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    act(() => world.clock.advance(SPLASH_STAY_MS - 1));
    // Gives pending promise callbacks a turn, so that a picture removed too early would be
    // noticed.
    await Promise.resolve();
    expect(launchPicture.isConnected).toBe(true);
    act(() => world.clock.advance(1));
    await vi.waitFor(() => expect(launchPicture.isConnected).toBe(false));
    next.remove();
    // The address outlives the test, and the next one expects to find "/".
    window.history.replaceState(null, '', '/');
  });

  it('without a launch picture leaves the root to start at the splash', async () => {
    const decision = decideSplashEarly(world.clock);
    act(() => world.clock.advance(SPLASH_ENTRANCE_MS));
    expect(startBehindBootSplash(await decision, world.clock)).toBe(false);
    expect(window.location.pathname).toBe('/');
    // Takes the unused decision out of the shared state, so that a later splash does not pick it
    // up.
    takeEarlySplashDecision();
  });
});
