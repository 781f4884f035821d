/*
 * Renders the ad mode, policy, about and reviews pages, with a new world for each test, and checks
 * what they show and store. The ad mode tests follow one value through three places: the switch on
 * the page, the session's `pubMode` and what a new `UserStorage` reads back. The other pages are
 * checked by their texts and, for the tabs, by taps and touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLanguage } from '../../../../core/i18n/translate';
import { UserStorage } from '../../../../core/session/userStorage';
import { RxBool } from '../../../../core/store/rx';
import { homePageWorld, type HomePageWorld } from '../homePages.testkit';
import { AboutPage } from './AboutPage';
import { AvisTab } from '../../../avis/pages/AvisTab';
import { PolicyTexts, PryvacyPolicy } from './PryvacyPolicy';
import { PublicityMode, PubTexts } from './PublicityMode';

let world: HomePageWorld;
beforeEach(async () => {
  world = homePageWorld();
  await changeLanguage('fr');
});
// The language outlives a test and the policy cases can leave it at "en", so French is put back
// here too.
afterEach(async () => {
  world.done();
  await changeLanguage('fr');
});

const toggle = () => screen.getByRole('switch');

/**
 * Expecting the opposite state first proves that the click really flips the switch: `turn(false)`
 * fails unless it stands at "true". The async `act` lets promise-driven updates settle before the
 * caller looks.
 */
async function turn(checked: boolean) {
  expect(toggle().getAttribute('aria-checked')).toBe(String(!checked));
  await act(async () => fireEvent.click(toggle()));
}

describe('PublicityMode', () => {
  it('shows automatic when nothing is stored, and stores manual when turned off', async () => {
    await world.signIn();
    world.show(<PublicityMode />);
    await screen.findByText(PubTexts.on);
    expect(toggle().getAttribute('aria-checked')).toBe('true');

    await turn(false);
    expect(screen.getByText(PubTexts.off)).toBeTruthy();
    expect(world.session.pubMode.value).toBe(false);

    await world.restart();
    expect((await new UserStorage().getPubMode()).value).toBe(false);
  });

  // The session takes the stored mode only on a restore; the page reads it itself.
  it('shows the stored mode though no session was restored', async () => {
    await new UserStorage().setPubMode(new RxBool(true));
    await world.restart();
    // The session still says false here, so the true expected at the end must come from rendering
    // the page.
    expect(world.session.pubMode.value).toBe(false);
    world.show(<PublicityMode />);
    await screen.findByText(PubTexts.on);
    expect(world.session.pubMode.value).toBe(true);
  });

  it('stores the session’s own observable, so the session and the box agree', async () => {
    world.show(<PublicityMode />);
    await screen.findByText(PubTexts.on);
    await turn(false);
    await turn(true);
    await waitFor(async () => expect((await new UserStorage().getPubMode()).value).toBe(true));
    // `toBe` compares identity: two separate observables both holding true would fail here.
    expect(await new UserStorage().getPubMode()).toBe(world.session.pubMode);
  });
});

describe('PryvacyPolicy and AboutPage', () => {
  it.each([
    ['fr', 'Politique de confidentialite', 'Présentation'],
    ['en', 'Privacy policy', 'Presentation'],
  ])('in %s translate only the bar and the first heading', async (lang, bar, heading) => {
    await changeLanguage(lang);
    world.show(<PryvacyPolicy />);
    expect(screen.getByText(bar)).toBeTruthy();
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(PolicyTexts.reviews)).toBeTruthy();
    expect(screen.getByRole('heading', { name: PolicyTexts.creditsHeading })).toBeTruthy();
  });

  it('presents the app under "A Propos"', () => {
    const { container } = world.show(<AboutPage />);
    expect(screen.getByText('A Propos')).toBeTruthy();
    // Without a paragraph the length is undefined, which `toBeGreaterThan` rejects, so a missing
    // text fails as well.
    expect(container.querySelector('.settings-column p')?.textContent?.length).toBeGreaterThan(40);
  });
});

describe('AvisTab', () => {
  const pane = () => screen.getByRole('tabpanel');

  it('changes tabs by tapping and by swiping', async () => {
    world.show(<AvisTab panes={[<p key="a">écrits</p>, <p key="b">reçus</p>]} />);
    expect(screen.getByText('Mes Avis')).toBeTruthy();
    expect(pane().textContent).toBe('écrits');

    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'votes' })));
    expect(pane().textContent).toBe('reçus');
    expect(screen.getByRole('tab', { name: 'votes' }).getAttribute('aria-selected')).toBe('true');

    // A lifted finger is no longer in `touches`, so the end point goes into `changedTouches`.
    // Moving 200 px right goes back a tab, 20 px left is too short to count, 200 px left goes
    // forward, and the same again on the last tab stays there.
    const swipe = (fromX: number, toX: number) => {
      fireEvent.touchStart(pane(), { touches: [{ clientX: fromX, clientY: 100 }] });
      fireEvent.touchEnd(pane(), { changedTouches: [{ clientX: toX, clientY: 105 }] });
    };
    swipe(100, 300);
    expect(pane().textContent).toBe('écrits');
    swipe(300, 280);
    expect(pane().textContent).toBe('écrits');
    swipe(300, 100);
    expect(pane().textContent).toBe('reçus');
    swipe(300, 100);
    expect(pane().textContent).toBe('reçus');
  });
});
