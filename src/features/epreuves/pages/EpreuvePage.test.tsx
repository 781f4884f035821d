/*
 * Renders the test bank tab over a fresh catalogPageWorld and checks what different users see and
 * where a tile leads. The catalogue's answers are replaced before the tab is shown, then showTab
 * renders it and loads the home controller. Later steps compare the catalogue's call counter or
 * the recorded page pushes with what they were.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeException } from '../../../core/http/homeException';
import { tr } from '../../../core/i18n/translate';
import { Annonce } from '../../../shared/models/annonce';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { catalogPageWorld, type CatalogPageWorld } from './catalogPages.testkit';
import { EpreuvePage } from './EpreuvePage';

let world: CatalogPageWorld;
beforeEach(() => {
  world = catalogPageWorld();
  // Two classes by default; the count of 1500 is there to show the shortened form, "1k".
  world.catalog.tests = () =>
    Promise.resolve([
      new TestByLevel({ _id: 'Tle C', count: 1500 }),
      new TestByLevel({ _id: '3e', count: 2 }),
    ]);
});
afterEach(() => world.done());

async function showTab() {
  const shown = world.show(<EpreuvePage />);
  // The tab does not start a load when it mounts, so the test does it, inside act to have the
  // result drawn before the assertions.
  await act(() => world.homeController.load());
  return shown;
}

const tile = (name: string) => {
  // The name sits inside the tile, so the search climbs from the text to the button around it and
  // fails with a clear message if there is none.
  const button = screen.getByText(name).closest('button');
  if (button === null) throw new Error(`no tile ${name}`);
  return button;
};

describe('EpreuvePage', () => {
  it('shows a signed-out user the title alone, every class, and opens the login page from a tile', async () => {
    const { container } = await showTab();
    expect(container.querySelector('.ad-carousel')).toBeNull();
    expect(screen.getByText(tr('test_bank'))).toBeTruthy();
    // Signed out, the title stands alone: neither the offer nor the premium note is drawn.
    expect(screen.queryByRole('region', { name: tr('become_premium') })).toBeNull();
    expect(screen.getByText('1k')).toBeTruthy();
    fireEvent.click(tile('3e'));
    expect(world.pushed().map((p) => p.name)).toEqual(['LoginPage']);
  });

  it('opens the subjects of the tapped class for a signed-in user', async () => {
    await world.signInAs({});
    await showTab();
    fireEvent.click(tile('Tle C'));
    const [pushed] = world.pushed();
    expect(pushed?.name).toBe('TestDetailLevel');
    expect((pushed?.args as TestByLevel)._id).toBe('Tle C');
  });

  it('shows the premium offer or the premium note, following the flag without reloading', async () => {
    const user = await world.signInAs({ isPremium: false });
    await showTab();
    // Taken after the first load, so an equal count at the end proves that the flag change alone
    // redrew the title.
    const calls = world.catalog.calls;
    expect(screen.getByRole('region', { name: tr('become_premium') })).toBeTruthy();
    expect(screen.queryByText(tr('now_premium_test'))).toBeNull();
    // The change is made in a MobX action, and act lets the observers redraw before the next line
    // looks at the screen.
    act(() => runInAction(() => (user.isPremium = true)));
    expect(screen.queryByRole('region', { name: tr('become_premium') })).toBeNull();
    expect(screen.getByText(tr('now_premium_test'))).toBeTruthy();
    expect(world.catalog.calls).toBe(calls);
  });

  it('shows the ads with one dot each when the feed has some', async () => {
    world.catalog.annonces = () =>
      Promise.resolve([new Annonce({ _id: 'a1', titre: 'Cours', isActivated: true })]);
    const { container } = await showTab();
    expect(container.querySelectorAll('.ad-carousel__dot')).toHaveLength(1);
  });

  it('shows a failed feed with try_now, which loads the feed again', async () => {
    world.catalog.tests = () => Promise.reject(new HomeException('Hors ligne'));
    await showTab();
    expect(screen.getByText('Hors ligne')).toBeTruthy();
    const calls = world.catalog.calls;
    // The extra await inside act gives the rejected reload a chance to settle before the test goes
    // on.
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
      await Promise.resolve();
    });
    // The answer is still a failure; what counts is that one tap makes exactly one more call.
    expect(world.catalog.calls).toBe(calls + 1);
  });
});
