/*
 * Checks both ways out of the onboarding: the skip button on an early page and the start button on
 * the last one. Both must replace the whole stack by the home page, which the world records as a
 * "root" route. Swiping is imitated by setting the scroll position by hand, as jsdom has no
 * layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homePageWorld, type HomePageWorld } from './homePages.testkit';
import { NewOnbaordingScreen } from './NewOnbaordingScreen';

let world: HomePageWorld;
beforeEach(() => {
  world = homePageWorld();
});
afterEach(() => world.done());

describe('NewOnbaordingScreen', () => {
  it('presents the three features and leaves for the home page alone on "passer"', () => {
    world.show(<NewOnbaordingScreen />);
    for (const title of ["Banque d'epreuves", 'Enseignants à domicile', 'Contribution']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('TESSAREL')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    expect(world.routes).toEqual(['root /homepage']);
  });

  it('follows the swipe to the last page, whose "commencer" leaves for the home page alone', () => {
    const { container } = world.show(<NewOnbaordingScreen />);
    const track = container.querySelector<HTMLElement>('.onboarding__track')!;
    // Reads the dots afresh on each call, one boolean per dot, so that exactly one true marks the
    // current page.
    const dots = () =>
      Array.from(container.querySelectorAll('.onboarding__dot')).map((d) =>
        d.classList.contains('onboarding__dot--current'),
      );
    expect(dots()).toEqual([true, false, false]);
    // The page's width as the phone lays it out; jsdom lays nothing out.
    Object.defineProperty(track, 'clientWidth', { value: 390 });
    // With pages 390 wide, 380 is about 0.97 of a page and must already count as the second one;
    // 780 is exactly two pages, the third one.
    for (const [scrolled, current] of [
      [380, [false, true, false]],
      [780, [false, false, true]],
    ] as const) {
      track.scrollLeft = scrolled;
      // Setting `scrollLeft` in jsdom sends no scroll event, so the test sends it.
      fireEvent.scroll(track);
      expect(dots()).toEqual(current);
    }
    expect(screen.queryByRole('button', { name: 'Passer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Commencer' }));
    expect(world.routes).toEqual(['root /homepage']);
  });
});
