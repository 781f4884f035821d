/*
 * Checks the paper list of one subject and class over a fresh catalogPageWorld: how the size of
 * the first page affects paging, what premium users are spared, and what the filter button pushes.
 * Each test signs a user in and sets paperPages before showPapers, because the page starts loading
 * as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { tr } from '../../../core/i18n/translate';
import { MORE_ROWS_CLASS } from '../../../core/ui/ListStateView';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import { MatByLevelController } from '../controllers/matByLevelController';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import type { SubjectArgs } from '../../../shared/pageNames/catalogPageNames';
import { catalogPageWorld, type CatalogPageWorld } from './catalogPages.testkit';
import { MatLevelPage } from './MatLevelPage';

let world: CatalogPageWorld;
beforeEach(() => {
  world = catalogPageWorld();
});
afterEach(() => world.done());

const args: SubjectArgs = {
  mat: new MatByLevel({ _id: 'Maths', count: 3 }),
  test: new TestByLevel({ _id: 'Tle C', count: 9 }),
};

/**
 * Papers with distinct ids p0, p1 and so on; 3 make a short page and 20 a full one.
 */
const page = (n: number) => Array.from({ length: n }, (_, i) => new MyEpreuve({ _id: `p${i}` }));

async function showPapers() {
  const shown = world.show(<MatLevelPage />, args);
  // The load begins in an effect, so a turn of the promise queue inside act lets the first page
  // arrive and be drawn.
  await act(() => Promise.resolve());
  return shown;
}

describe('MatLevelPage', () => {
  it('lists a short first page whole, with the offer and the filter card for other users', async () => {
    await world.signInAs({ isPremium: false, credit: 2 });
    world.catalog.paperPages = [page(3)];
    // This local container is the rendered DOM element and hides the imported dependency container
    // of the same name.
    const { container } = await showPapers();
    expect(container.querySelector('ion-title')?.textContent).toBe('Maths (Tle C)');
    expect(container.querySelectorAll('.epreuve-card')).toHaveLength(3);
    // Three papers are fewer than a full page, so no further rows are announced.
    expect(container.querySelector(`.${MORE_ROWS_CLASS}`)).toBeNull();
    expect(screen.getByRole('region', { name: tr('test_list') })).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(`${tr('soldcredit_test')}: 2`);
  });

  it('keeps paging after a full first page and shows premium users the list alone', async () => {
    await world.signInAs({ isPremium: true });
    world.catalog.paperPages = [page(20)];
    const { container } = await showPapers();
    // A full page of 20 may have more behind it, so the marker for further rows stays.
    expect(container.querySelector(`.${MORE_ROWS_CLASS}`)).not.toBeNull();
    expect(screen.queryByRole('region', { name: tr('test_list') })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens the filter with its subject and class, its controller staying in the container', async () => {
    await world.signInAs({});
    world.catalog.paperPages = [page(1)];
    await showPapers();
    // Here container is the imported dependency container, since this test declares no local one.
    expect(container.isRegistered(MatByLevelController)).toBe(true);
    // A user who is not premium has two filter buttons, in the app bar and in the card; the first
    // in document order is the one in the app bar.
    fireEvent.click(screen.getAllByRole('button', { name: tr('filter') })[0] as HTMLElement);
    expect(world.pushed()).toEqual([{ name: 'MatSearchPage', args }]);
  });
});
