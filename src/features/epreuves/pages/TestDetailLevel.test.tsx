/*
 * Drives the page of one class through its premium, ordinary, empty and failing forms. The page
 * gets no controller from the tests: it builds its own, and the catalogue fake of
 * `catalogPageWorld` answers its subject lookups. Answers must be queued before `showClass`, as
 * the page asks for its subjects on mount.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeException } from '../../../core/http/homeException';
import { tr } from '../../../core/i18n/translate';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import type { SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { catalogPageWorld, type CatalogPageWorld } from './catalogPages.testkit';
import { CHOOSE_SUBJECT, TestDetailLevel } from './TestDetailLevel';

let world: CatalogPageWorld;
beforeEach(() => {
  world = catalogPageWorld();
});
afterEach(() => world.done());

/**
 * Shared by the tests as the route argument and compared again in the pushed arguments, to show
 * that the class travels on to the next page.
 */
const tle = new TestByLevel({ _id: 'Tle C', count: 9 });

async function showClass() {
  const shown = world.show(<TestDetailLevel />, tle);
  // Gives the subject lookup a turn to settle, so that the first assertions run on the loaded or
  // failed page.
  await act(() => Promise.resolve());
  return shown;
}

describe('TestDetailLevel', () => {
  it('titles the page with the class and opens the papers of a tapped subject', async () => {
    await world.signInAs({ isPremium: true });
    world.catalog.matAnswers = [
      () => Promise.resolve([new MatByLevel({ _id: 'Maths', count: 4 })]),
    ];
    const { container } = await showClass();
    // The space after the class name belongs to the title the page builds, so the expected text
    // needs it too.
    expect(container.querySelector('ion-title')?.textContent).toBe(`${tr('level_test')}Tle C `);
    expect(screen.queryByText(CHOOSE_SUBJECT)).toBeNull();
    // The credit line is what carries the `status` role, so its absence shows that premium users
    // get no credit.
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Maths' }));
    const [pushed] = world.pushed();
    expect(pushed?.name).toBe('MatLevelPage');
    const args = pushed?.args as SubjectArgs;
    expect([args.mat._id, args.test]).toEqual(['Maths', tle]);
  });

  it('shows other users their credit, following it, with the offer and the heading', async () => {
    const user = await world.signInAs({ isPremium: false, credit: 5 });
    world.catalog.matAnswers = [
      () => Promise.resolve([new MatByLevel({ _id: 'Maths', count: 4 })]),
    ];
    await showClass();
    expect(screen.getByRole('status').textContent).toBe(`${tr('soldcredit_test')}: 5`);
    expect(screen.getByText(CHOOSE_SUBJECT)).toBeTruthy();
    // Changes the signed-in user in place, inside a MobX action, and expects 5 to become 4 without
    // remounting.
    act(() => runInAction(() => (user.credit = 4)));
    expect(screen.getByRole('status').textContent).toBe(`${tr('soldcredit_test')}: 4`);
    // Still one lookup: following the credit must not load the subjects again.
    expect(world.catalog.matCalls).toBe(1);
  });

  // With no queued answer the fake returns an empty list. The heading is then missing although the
  // user is not premium, and the absent retry button shows that an empty class is not treated as a
  // failure.
  it('shows nothing for a class without subjects', async () => {
    await world.signInAs({});
    await showClass();
    expect(screen.queryByText(CHOOSE_SUBJECT)).toBeNull();
    expect(screen.queryByText(tr('try_now'))).toBeNull();
  });

  it('retries the same class after a failure and shows the new message', async () => {
    await world.signInAs({});
    // Two different messages, so the test can tell a fresh failure from the first one left on
    // screen.
    world.catalog.matAnswers = [
      () => Promise.reject(new HomeException('Premier échec')),
      () => Promise.reject(new HomeException('Second échec')),
    ];
    await showClass();
    expect(screen.getByText('Premier échec')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText(tr('try_now')));
      await Promise.resolve();
    });
    expect(screen.getByText('Second échec')).toBeTruthy();
    // One call from the mount and one from the button; a retry that asked twice would make it 3.
    expect(world.catalog.matCalls).toBe(2);
  });
});
