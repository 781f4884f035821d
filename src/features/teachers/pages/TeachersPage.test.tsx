/*
 * Exercises the tutors tab, mostly against a sandbox of the tutors' service: the tutoring request
 * offered when a search finds nobody, what survives a tab switch, recovery from a failed feed and
 * the cards' entrance delays. Most tests load a home controller first, because the tab draws its
 * tutors inside the home feed's state. Spies on the service show what was asked, and the sandbox
 * shows what arrived. The last group checks the phone and grid rules as plain functions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../core/di/container';
import { HomeException } from '../../../core/http/homeException';
import { tr } from '../../../core/i18n/translate';
import { scrollContent } from '../../../core/ui/windowedList.testkit';
import { HomeController } from '../../home/controllers/homeController';
import { HomePage } from '../../home/pages/HomePage';
import { homePageWorld, type HomePageWorld } from '../../home/pages/homePages.testkit';
import { ANNONCE_SENT_TOAST } from '../controllers/annonceOutcome';
import { TeacherController } from '../controllers/teacherController';
import { validSearchPhone } from '../controllers/teacherEffects';
import {
  startTeacherSandboxWorld,
  type TeacherSandboxWorld,
} from '../services/teacherSandbox.testkit';
import { TeacherService } from '../services/teacherService';
import { gridCells, TeachersPage } from './TeachersPage';

let world: HomePageWorld;
let tutors: TeacherSandboxWorld;

beforeEach(async () => {
  world = homePageWorld();
  // jsdom's XHR cannot carry a GET body, as in a browser.
  tutors = await startTeacherSandboxWorld('postOverride');
});

afterEach(async () => {
  // The spies sit on the service's prototype, shared by every instance, so they would otherwise go
  // on counting in later tests.
  vi.restoreAllMocks();
  world.done();
  await tutors.close();
});

/** The tab after an advanced search for Garoua and "Form 1", which finds nobody. */
async function searchFindingNobody(): Promise<TeacherController> {
  const home = world.controller();
  // The page looks its home controller up in the container, so it must be there before the page is
  // shown.
  container.put(HomeController, home);
  // Until the feed has loaded, the page shows the feed's state instead of the tutors.
  await home.load();
  world.show(<TeachersPage />);
  // Waits for the tab's own first list, so that it can't arrive after the search and replace its
  // result.
  await screen.findByText(tr('ours_home_teachers'));
  // Possible only now: the tab makes this controller when it is first drawn.
  const controller = container.find(TeacherController);
  controller.setVille(tutors.ville('Garoua'));
  controller.setLevel(tutors.level('Form 1'));
  // Passing true marks this as a search. An empty result then brings up the request form, where an
  // ordinary empty list would offer a retry.
  await act(() => controller.getAllTeachers(true));
  await screen.findByText(tr('complete_form'));
  return controller;
}

const field = (key: string) => screen.getByLabelText(tr(key));
/**
 * A function rather than a stored element, so each use finds the button as currently drawn.
 */
const send = () => screen.getByRole('button', { name: tr('new_annonce') });

/**
 * Takes text for all three fields, so that tests can enter values that are not valid numbers.
 */
function fill(phone: string, montant: string, semaine: string): void {
  fireEvent.change(field('required_phone'), { target: { value: phone } });
  fireEvent.change(field('amount_per_month'), { target: { value: montant } });
  fireEvent.change(field('per_week'), { target: { value: semaine } });
}

/** The requests the tab asked of its service; a press asks, if at all, while it is handled. */
const asked = () => ({
  annonces: vi.spyOn(TeacherService.prototype, 'createAnnonce'),
  searches: vi.spyOn(TeacherService.prototype, 'getAllTeacher'),
});

describe('TeachersPage tutoring request', () => {
  // Eight and ten digits, one either side of the nine that the form accepts.
  it.each(['69000000', '6900000012'])('does not send a phone of %s', async (phone) => {
    await searchFindingNobody();
    // Spied on after the search, so the requests that led to the form are not counted.
    const requests = asked();
    fill(phone, '15000', '2');
    fireEvent.click(send());
    expect(await screen.findByText(tr('invalid_phone'))).toBeTruthy();
    // The spy catches a request as soon as it is asked for; the sandbox's list confirms that none
    // arrived.
    expect(requests.annonces).not.toHaveBeenCalled();
    expect(tutors.annonces()).toHaveLength(0);
  });

  // An empty amount, a decimal and a number with a blank inside are refused. The last column names
  // the field that must carry the message.
  it.each([
    ['', '2', 'amount_per_month'],
    ['15000', '2.5', 'per_week'],
    ['15 000', '2', 'amount_per_month'],
  ])('sends nothing for amount "%s" and weekly "%s"', async (montant, semaine, wrong) => {
    const controller = await searchFindingNobody();
    const requests = asked();
    fill('690000001', montant, semaine);
    fireEvent.click(send());
    const message = await screen.findByText(tr('whole_number_required'));
    // The message is tied to its field by id, so this proves that the right field is marked; the
    // next check proves that the other one isn't.
    expect(field(wrong).getAttribute('aria-describedby')).toBe(message.id);
    expect(screen.getAllByText(tr('whole_number_required'))).toHaveLength(1);
    expect(requests.annonces).not.toHaveBeenCalled();
    expect(tutors.annonces()).toHaveLength(0);
    // A refused form must not stay in the posting state, or the button would remain disabled after
    // the mistake is corrected.
    expect(controller.isPosting).toBe(false);
    expect((send() as HTMLButtonElement).disabled).toBe(false);
  });

  it('goes from field to field with the keyboard\'s "next", to the send button, sending nothing', async () => {
    await searchFindingNobody();
    const requests = asked();
    const user = userEvent.setup();
    // In the order the focus must follow; the key after the last field leads to the send button.
    const fields = ['required_phone', 'amount_per_month', 'per_week'].map(field);
    fields.forEach((input) => expect(input.getAttribute('enterkeyhint')).toBe('next'));
    await user.click(fields[0] as HTMLElement);
    // The on-screen "next" key arrives as Enter, which would normally submit a form. Here it has
    // to move the focus instead.
    await user.keyboard('690000001{Enter}');
    expect(document.activeElement).toBe(fields[1]);
    await user.keyboard('15000{Enter}');
    expect(document.activeElement).toBe(fields[2]);
    await user.keyboard('2{Enter}');
    expect(document.activeElement).toBe(send());
    expect(requests.annonces).not.toHaveBeenCalled();
    expect(tutors.annonces()).toHaveLength(0);
  });

  it('sends exactly the chosen fields for 9 digits, then shows every tutor again', async () => {
    await searchFindingNobody();
    fill('690000001', '15000', '2');
    fireEvent.click(send());
    await waitFor(() => expect(world.toasts.map((t) => t.message)).toContain(ANNONCE_SENT_TOAST));
    const [sent] = tutors.annonces();
    const garoua = tutors.ville('Garoua')._id;
    const form1 = tutors.level('Form 1')._id;
    // Comparing entries fixes the set of keys, their order and the value types: the weekly count
    // and the amount go out as numbers although they were typed as text. No subject was chosen, so
    // that list is empty.
    expect(Object.entries(sent?.body ?? {})).toEqual([
      ['contact', '690000001'],
      ['ville', garoua],
      ['level', form1],
      ['semaine', 2],
      ['montant', 15000],
      ['matieres', []],
    ]);
    expect(await screen.findByText(tr('ours_home_teachers'))).toBeTruthy();
    // The reload sends nothing but the flag, so the city and level of the earlier search no longer
    // narrow the list.
    expect(tutors.searches().at(-1)?.body).toEqual({ isSearch: false });
  });
});

describe('TeachersPage on the home page', () => {
  it('keeps the search, its results, the searched phone and the form texts across tab switches', async () => {
    const home = world.controller();
    await home.load();
    world.show(<HomePage makeController={() => home} />);
    const tab = (name: string) => screen.getByRole('tab', { name: tr(name) });
    fireEvent.click(tab('teachers'));
    await screen.findByText(tr('ours_home_teachers'));
    const controller = container.find(TeacherController);
    // Only typed, not submitted: the text itself has to survive the switch.
    fireEvent.change(screen.getByLabelText(tr('rate_teacher')), { target: { value: '6724' } });
    controller.setVille(tutors.ville('Garoua'));
    controller.setLevel(tutors.level('Form 1'));
    await act(() => controller.getAllTeachers(true));
    await screen.findByText(tr('complete_form'));
    fill('690000001', '15000', '2');
    // Counted before leaving, so that any search sent on return would show as a difference.
    const searches = tutors.searches().length;
    const requests = asked();

    fireEvent.click(tab('home'));
    // Waits until the tab's content is really gone; otherwise the checks below could pass on the
    // old elements.
    await waitFor(() => expect(screen.queryByText(tr('complete_form'))).toBeNull());
    fireEvent.click(tab('teachers'));

    expect(await screen.findByText(tr('complete_form'))).toBeTruthy();
    // The same instance must come back, since it holds the search and its results.
    expect(container.find(TeacherController)).toBe(controller);
    expect(controller.searchPhone).toBe('6724');
    expect((field('required_phone') as HTMLInputElement).value).toBe('690000001');
    expect((field('amount_per_month') as HTMLInputElement).value).toBe('15000');
    expect((field('per_week') as HTMLInputElement).value).toBe('2');
    expect(controller.ville._id).toBe(tutors.ville('Garoua')._id);
    expect(requests.searches).not.toHaveBeenCalled();
    expect(tutors.searches()).toHaveLength(searches);
  });

  it('after a failed feed, "try_now" loads the feed again and then the tutors from page 1', async () => {
    // One failing part of the feed is enough to put the page in its error state, with the
    // exception's message shown.
    world.home.tests = () => Promise.reject(new HomeException('Hors ligne'));
    const home = world.controller();
    container.put(HomeController, home);
    await home.load();
    world.show(<TeachersPage />);
    await screen.findByText('Hors ligne');
    // Repaired before the press, so the reload can succeed.
    world.home.tests = () => Promise.resolve([]);
    // Noted after the failed load, so exactly one more call proves that the button reloaded the
    // feed.
    const feeds = world.home.calls;
    const { searches } = asked();

    fireEvent.click(screen.getByText(tr('try_now')));
    await screen.findByText(tr('ours_home_teachers'));
    expect(world.home.calls).toBe(feeds + 1);
    expect(searches).toHaveBeenCalledTimes(1);
    // The second argument of the service call is the page number.
    expect(searches.mock.calls[0]?.[1]).toBe(1);
  });
});

/** The entrance delays of the tutors' cards drawn, in ms. */
const delays = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.teachers-grid__cell--in'), (cell) =>
    parseFloat(cell.style.animationDelay),
  );

describe('TeachersPage grid', () => {
  it('brings a page of tutors in one after another, and shows a card drawn again later at once', async () => {
    // A clock that only the test moves on: a busy machine's own time would shift the delays.
    const start = performance.now();
    // Milliseconds added to the frozen start time. It stays 0 while the first cards come in.
    let later = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => start + later);
    try {
      const home = world.controller();
      container.put(HomeController, home);
      await home.load();
      world.show(<TeachersPage />);
      // At least five cards must be drawn before the first four are measured.
      await waitFor(() => expect(delays().length).toBeGreaterThan(4));
      // The expected delays are 0, 30, 60 and 90 ms. The tolerance of 20 is less than one step, so
      // cards that all came in together would fail.
      delays()
        .slice(0, 4)
        .forEach((delay, i) => expect(Math.abs(delay - i * 30)).toBeLessThan(20));

      // Scrolled away and back a minute on, the first cards are drawn anew, long since in.
      later = 60_000;
      // Twenty rows of 285 pixels, or forty tutors, which takes the first rows out of the drawn
      // window so that scrolling back makes them anew.
      await scrollContent(document.body, 20 * 285);
      await scrollContent(document.body, 0);
      // The fourth card's delay is now 90 - 60000 = -59910 ms. A negative delay starts the
      // animation that far along, so the card shows at once.
      delays()
        .slice(0, 4)
        .forEach((delay) => expect(delay).toBeLessThan(-59_000));
    } finally {
      // In a finally block, so a failed check can't leave the clock frozen during the cleanup.
      clock.mockRestore();
    }
  });
});

describe('TeachersPage rules', () => {
  // The lengths show the limits: 8 digits fail, 9 and 16 pass, 17 fail. Brackets are accepted
  // around the prefix right after the plus sign, but not further along.
  it.each([
    ['67246913', false],
    ['672469134', true],
    ['6724691341234567', true],
    ['67246913412345678', false],
    ['+(237)672469134', true],
    ['+237(6)72469134', false],
  ])('takes %s as a phone number: %s', (text, valid) => {
    expect(validSearchPhone(text)).toBe(valid);
  });

  // With more to come, 31 tutors leave half a row: one placeholder ends it and two fill another,
  // making 34. An even 30 needs just the extra row, making 32. With nothing more to load, no
  // placeholders are added.
  it.each([
    [31, true, 34],
    [30, true, 32],
    [31, false, 31],
  ])('draws %i tutors with more %s in %i cells', (loaded, more, cells) => {
    expect(gridCells(loaded, more)).toBe(cells);
  });
});
