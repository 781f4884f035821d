/*
 * Checks where the two ends of the registration flow lead: the role carried from the account
 * choice to the registration, and the way out of the success page for a teacher and for a student.
 * Each test shows a page in a fresh world, taps by the translated label, and then looks at the
 * recorded routes or at the promise of the pushed page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { accountPageWorld, type AccountPageWorld } from './accountPages.testkit';
import { ChoiceAccountPage } from './ChoiceAccountPage';
import { SuccessPage } from './SuccessPage';
import { AuthPages } from '../../../shared/pageNames/authPageNames';

let world: AccountPageWorld;
beforeEach(() => {
  world = accountPageWorld();
});
afterEach(() => world.done());

describe('ChoiceAccountPage', () => {
  // An undefined card means no tap at all, so the first row proves that the preselected card alone
  // carries the role 'user'.
  it.each([
    [undefined, 'user'],
    ['acc_t', 'teacher'],
    ['acc_s', 'user'],
  ])('after a tap on %s continues to the registration as %s', (card, role) => {
    world.show(<ChoiceAccountPage />, 'create');
    if (card) fireEvent.click(screen.getByRole('button', { name: tr(card) }));
    fireEvent.click(screen.getByRole('button', { name: 'Continuer' }));
    // The last segment of a recorded route is the id of the navigator entry, which holds the
    // page's name and arguments. With no route recorded the id is empty and the expectation below
    // fails, instead of the split throwing.
    const id = world.routes[0]?.split('/').at(-1) ?? '';
    expect(navigation.entry(id)).toEqual({ name: 'RegisterPage', args: role });
  });

  it('opens with the student card selected', () => {
    world.show(<ChoiceAccountPage />, 'create');
    expect(screen.getByRole('button', { name: tr('acc_s') }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: tr('acc_t') }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});

describe('SuccessPage', () => {
  it('gives a teacher the checklist of what to fill in', () => {
    world.show(<SuccessPage />, 'teacher');
    expect(screen.getByText(tr('success_acc_t'))).toBeTruthy();
    // Compares the whole array, so the order of the five items counts as well as their texts.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(
      ['fill_d', 'fill_y', 'fill_v', 'fill_q', 'fill_mat'].map(tr),
    );
  });

  it("replaces itself, on the teacher's button, by the teaching profile on the set-up road", () => {
    // The page is pushed first so that there is an entry to replace. That makes the push the first
    // recorded route and the replacement the second, which is the one taken below.
    void navigation.push(AuthPages.success, 'teacher');
    world.show(<SuccessPage />, 'teacher');
    fireEvent.click(screen.getByRole('button', { name: tr('fill_b_in') }));
    const [, replaced] = world.routes;
    const id = replaced?.split('/').at(-1) ?? '';
    expect(replaced?.startsWith('replace ')).toBe(true);
    expect(navigation.entry(id)).toEqual({ name: 'ManageTeacherAccount', args: 'first' });
  });

  it('gives a student the short text and closes to the page under the flow', async () => {
    // Not awaited here: the promise settles when the pushed page closes, which happens after the
    // tap further down, so awaiting it now would hang the test.
    const waiting = navigation.push(AuthPages.success, 'user');
    world.show(<SuccessPage />, 'user');
    expect(screen.getByText(tr('success_account_s'))).toBeTruthy();
    expect(screen.queryByRole('list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: tr('back_sous') }));
    await expect(waiting).resolves.toBeUndefined();
  });
});
