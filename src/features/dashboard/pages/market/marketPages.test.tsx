/*
 * Drives the market page's correction sheet and the filter as a user would, by roles and labels,
 * against a sandbox server and an in-memory document picker. Each test opens its own world, then
 * checks toasts, recorded uploads, routes or the market's state. The cases cover the price limit,
 * a missing file, a sheet held open during a slow reply and the order in which the filter reports
 * gaps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketPapers } from '../../../../../sandbox/routes/market.ts';
import { container } from '../../../../core/di/container';
import { tr } from '../../../../core/i18n/translate';
import type { MemoryDocumentPicker } from '../../../../platform/memory/memoryDocumentPicker';
import type { AccountPageWorld } from '../../../auth/pages/accountPages.testkit';
import { holdReplies } from '../../../auth/services/accountSandbox.testkit';
import { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import { pdfBytes, type PublishingSandboxWorld } from '../../services/publishingSandbox.testkit';
import { closeTeacherPageWorld, openTeacherPageWorld } from '../teacherPages.testkit';
import { FreeEpreuvePage } from './FreeEpreuvePage';
import { FreeSearchTab } from './FreeSearchTab';

/**
 * These three are filled before each test and closed after it, so they can be read inside a test
 * or hook but not while the cases are being declared.
 */
let world: AccountPageWorld;
let sandbox: PublishingSandboxWorld;
let picker: MemoryDocumentPicker;

beforeEach(async () => {
  ({ world, sandbox, picker } = await openTeacherPageWorld());
});

afterEach(() => closeTeacherPageWorld({ world, sandbox, picker }));

/**
 * A function, so that each call sees the toasts shown up to that moment.
 */
const toasts = () => world.toasts.map((t) => t.message);

describe('the post-a-correction sheet', () => {
  // 1000 and 1001 lie on either side of the upper price limit, and the empty text shows that a
  // missing price is refused with the same message.
  it.each([
    ['1000', true, undefined],
    ['1001', false, 'r_lest_than_price'],
    ['', false, 'r_lest_than_price'],
  ])('with a price of "%s" sends %s', async (price, sent, message) => {
    world.show(<FreeEpreuvePage />);
    const cards = await screen.findAllByRole('article');
    // The first card is expected to show the first paper of the sandbox's state; the upload path
    // checked below relies on that order.
    const paper = marketPapers(sandbox.sandbox.state)[0];
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: tr('r_post') }));
    const sheet = await screen.findByRole('form', { name: tr('ask_publishing_test') });
    // The pick has to be prepared before the click, because the click is what asks the picker for
    // a file.
    picker.willPick({ name: 'corrige.pdf', bytes: pdfBytes('corrige') });
    // Awaiting act lets the picked file reach the controller; otherwise the save could still find
    // an empty file name.
    await act(async () => {
      fireEvent.click(within(sheet).getByLabelText(tr('r_corrected_file'), { selector: 'input' }));
    });
    fireEvent.change(within(sheet).getByLabelText(tr('r_price')), { target: { value: price } });
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: tr('save_city') }));
    });
    if (sent) {
      await waitFor(() => expect(toasts()).toContain(tr('r_message_post')));
      // Comparing the whole list proves the address and also that there was exactly one upload.
      expect(sandbox.uploads().map((u) => u.path)).toEqual([
        `/api/v2/epreuves/recuperer/${paper?._id ?? ''}`,
      ]);
    } else {
      expect(within(sheet).getByText(tr(message ?? ''))).toBeTruthy();
      // A refused price must stop the save before any request, not merely show a message.
      expect(sandbox.uploads()).toEqual([]);
    }
  });

  it('without a picked file shows r_mandatory and sends nothing', async () => {
    world.show(<FreeEpreuvePage />);
    const cards = await screen.findAllByRole('article');
    fireEvent.click(within(cards[1] as HTMLElement).getByRole('button', { name: tr('r_post') }));
    const sheet = await screen.findByRole('form', { name: tr('ask_publishing_test') });
    // 500 is within the limit, so the missing file is the one thing that can stop this save.
    fireEvent.change(within(sheet).getByLabelText(tr('r_price')), { target: { value: '500' } });
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: tr('save_city') }));
    });
    expect(within(sheet).getByText(tr('r_mandatory'))).toBeTruthy();
    expect(sandbox.uploads()).toEqual([]);
  });
});

describe('a sheet that sends', () => {
  it('holds until its reply, its fields read-only, then closes and says so', async () => {
    world.show(<FreeEpreuvePage />);
    const cards = await screen.findAllByRole('article');
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: tr('r_post') }));
    const sheet = await screen.findByRole('form', { name: tr('ask_publishing_test') });
    const modal = sheet.closest('ion-modal') as HTMLIonModalElement;
    const file = within(sheet).getByLabelText(tr('r_corrected_file'), { selector: 'input' });
    const price = within(sheet).getByLabelText(tr('r_price'));
    picker.willPick({ name: 'corrige.pdf', bytes: pdfBytes('corrige') });
    await act(async () => {
      fireEvent.click(file);
    });
    fireEvent.change(price, { target: { value: '500' } });
    // An unset property counts as closable too, so the test rules out false instead of asking for
    // true.
    expect([modal.canDismiss, modal.backdropDismiss]).not.toContain(false);

    // The hold must be in place before the save is pressed, or the reply could get through first.
    const held = holdReplies('patch', /\/api\/v2\/epreuves\/recuperer\//);
    await act(async () => {
      fireEvent.click(within(sheet).getByRole('button', { name: tr('save_city') }));
    });
    // From here until release the post is under way without its reply, which is the state the next
    // checks are about.
    await waitFor(() => expect(held.answered()).toBe(true));
    expect([modal.canDismiss, modal.backdropDismiss]).toEqual([false, false]);
    // The :disabled selector also matches a field disabled by a fieldset around it, which the
    // input's own disabled property would not show.
    expect([file, price].map((field) => field.matches(':disabled'))).toEqual([true, true]);
    // Closing from code must be refused as well, not just a tap on the backdrop.
    expect(await modal.dismiss()).toBe(false);
    expect(modal.classList.contains('overlay-hidden')).toBe(false);

    held.release();
    await waitFor(() => expect(toasts()).toContain(tr('r_message_post')));
    expect(modal.canDismiss).not.toBe(false);
    await waitFor(() => expect(modal.classList.contains('overlay-hidden')).toBe(true));
    expect(sandbox.uploads()).toHaveLength(1);
  });
});

describe('the filter', () => {
  it('names what is missing, in the order it checks, on the tab where it is chosen', async () => {
    // The market goes into the container before the page is shown, since the filter's default
    // factory finds it there.
    const market = container.put(
      FreeEpreuveController,
      new FreeEpreuveController({ loadNow: false }),
    );
    world.show(<FreeSearchTab />);
    const apply = () => fireEvent.click(screen.getByRole('button', { name: tr('apply') }));
    const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

    apply();
    // With nothing chosen, apply stops at the term. Further down the school is reported before the
    // years, although the years tab stands second in the row.
    expect([selectedTab(), toasts().at(-1)]).toEqual([tr('f_seq'), tr('f_select_seq')]);
    fireEvent.click(await screen.findByRole('radio', { name: 'Séquence 2' }));
    fireEvent.click(screen.getByRole('tab', { name: tr('f_mat') }));
    fireEvent.change(screen.getByLabelText(tr('search_mat_f')), { target: { value: 'Chimie' } });
    await act(async () => {
      fireEvent.submit(screen.getByRole('search'));
    });
    fireEvent.click((await screen.findAllByRole('radio'))[0] as HTMLElement);
    apply();
    expect([selectedTab(), toasts().at(-1)]).toEqual([tr('f_school'), tr('f_college')]);
    // The refused apply has already switched to the school tab, so these radios are schools and no
    // tab click is needed. The years tab is reached the same way below.
    fireEvent.click((await screen.findAllByRole('radio'))[0] as HTMLElement);
    apply();
    expect([selectedTab(), toasts().at(-1)]).toEqual([tr('f_years'), tr('f_year_s')]);
    fireEvent.click(screen.getByRole('checkbox', { name: '2015-2016' }));
    apply();
    // One 'back' in all: the three refused calls of apply left the page open and the fourth closed
    // it.
    expect(world.routes).toEqual(['back']);
    expect(market.isSearch).toBe(true);
    expect(market.chosenSequence?.name).toBe('Séquence 2');
    expect(market.chosenMatiere?.name).toBe('Chimie');
  });
});
