/*
 * Drives the review pages against a sandbox service and checks both what is on screen and what the
 * service stored. Two worlds work together: `world` holds the page's session, routes and toasts,
 * `avis` the seeded accounts and reviews. Many expected averages rest on tutor 1 starting with a
 * single review of 3 stars. Tests that need an account sign in before they show a page, except the
 * one about signing in from the tab.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SeedAccountName } from '../../../../sandbox/seed/accounts.ts';
import { container } from '../../../core/di/container';
import { putPorts, removePorts } from '../../../core/di/ports';
import { tr } from '../../../core/i18n/translate';
import { navigation } from '../../../core/navigation/navigator';
import { MemoryLauncher } from '../../../platform/memory/memoryLauncher';
import { unmountWithModals } from '../../../test/modals';
import { HomeController } from '../../home/controllers/homeController';
import { homePageWorld, type HomePageWorld } from '../../home/pages/homePages.testkit';
import { AvisTab } from './AvisTab';
import type { Teacher } from '../../../shared/models/teacher';
import { DetailsTeacher } from '../../teachers/pages/DetailsTeacher';
import { TeacherWidget } from '../../teachers/widgets/TeacherWidget';
import { AvisController } from '../controllers/avisController';
import { Avis } from '../../../shared/models/avis';
import { AvisService } from '../services/avisService';
import { startAvisSandboxWorld, type AvisSandboxWorld } from '../services/avisSandbox.testkit';
import { ratingAt } from '../widgets/StarRatingInput';
import { AllUserAvisPage } from './AllUserAvisPage';
import { AvisPage } from './AvisPage';
import type { AvisPageArgs } from '../../../shared/models/avisPageArgs';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';
import { AvisSurUnEnseignantPage } from './AvisSurUnEnseignantPage';

let world: HomePageWorld;
let avis: AvisSandboxWorld;

beforeEach(async () => {
  world = homePageWorld();
  avis = await startAvisSandboxWorld();
  container.put(HomeController, world.controller());
  putPorts({ launcher: new MemoryLauncher() });
});

// Pages and open sheets go first, while the launcher, the session and the sandbox they may use
// still exist.
afterEach(async () => {
  await unmountWithModals();
  removePorts(['launcher']);
  world.done();
  await avis.close();
});

/** Signs the seeded account in on the page's session and on the shared client. */
async function signIn(who: SeedAccountName) {
  // The shared client and the page's session must agree on the account: the stubbed login answers
  // with the very user the sandbox signed in, so the credentials passed below do not matter. `act`
  // is needed because a page may already be mounted and redraw.
  const user = avis.signIn(who);
  world.service.on('login', () => Promise.resolve(user));
  await act(() => world.session.login('x@example.com', 'secret1'));
  return user;
}

/** The student's review of tutor 1, written at the service. */
async function studentReviewOf(tutor: Teacher, note = 4) {
  const user = await signIn('student');
  // Written through the service directly, so no page or controller takes part; the tutor then has
  // two reviews.
  await new AvisService().createAvis('Patiente', note, tutor, user);
}

/**
 * Reads the label of the first image role inside the element, such as "3/5"; undefined when there
 * is none.
 */
const starsOf = (element: Element | null) =>
  element?.querySelector('[role="img"]')?.getAttribute('aria-label');

/**
 * Returns the container of the whole detail page, because the tutor's stars lie outside the tab.
 */
async function openReviewsTab(tutor: Teacher) {
  const page = world.show(<DetailsTeacher />, tutor);
  fireEvent.click(screen.getByRole('tab', { name: tr('advice_notes') }));
  return page.container;
}

describe('the reviews tab of a tutor', () => {
  it('removes the own review and shows the average the service answered', async () => {
    const tutor = avis.tutor(1);
    await studentReviewOf(tutor);
    // The record the page was opened with is older than the service's average (3.5).
    tutor.rating = 4.5;
    const page = await openReviewsTab(tutor);
    // The stars start from the record, 4.5, and not from the service's average.
    expect(starsOf(page.querySelector('.details-teacher__rating'))).toBe('4.5/5');
    const own = await screen.findByRole('region', { name: tr('my_advice') });
    expect(within(own).getByText('Patiente')).toBeTruthy();
    expect(screen.getByRole('heading', { name: tr('another_advices') })).toBeTruthy();

    fireEvent.click(within(own).getByRole('button', { name: tr('more_options') }));
    fireEvent.click(within(own).getByRole('menuitem', { name: tr('del_advice') }));
    const sheet = await screen.findByRole('dialog', { name: tr('confirm_del') });
    fireEvent.click(within(sheet).getByText(tr('confirm_my_del')));

    // Waiting for the prompt lets the removal finish, so the checks after it need no wait of their
    // own.
    await screen.findByText(tr('rate_this_teach'));
    // Without the student's 4 the seeded 3 is left alone: (3 + 4) / 2 = 3.5 becomes 3, both on the
    // page and in the record.
    expect(starsOf(page.querySelector('.details-teacher__rating'))).toBe('3/5');
    expect(tutor.rating).toBe(3);
    expect(avis.reviewsOf(1)).toHaveLength(1);
    expect(world.toasts.map((t) => t.message)).toEqual([tr('delete_com')]);
  });

  it("redraws the tutor's card with the average a review gave, as the detail shows it", async () => {
    const tutor = avis.tutor(1);
    // The card is rendered on its own, outside the detail page, so it can change only by following
    // the tutor's record.
    const card = render(<TeacherWidget teacher={tutor} />).container;
    expect(starsOf(card)).toBe('3/5');
    await signIn('student');
    const controller = new AvisController({
      teacher: tutor,
      session: world.session,
      loadNow: false,
    });
    controller.commentField.setText('Excellente');
    expect(await controller.createAvis(5, tutor)).toBe(true);
    // Writing the average to the tutor is a step apart from `createAvis`. The new value is (3 + 5)
    // / 2 = 4.
    act(() => controller.writeAverage());
    expect(starsOf(card)).toBe('4/5');
  });

  it('keeps the own review when the sheet is answered no', async () => {
    const tutor = avis.tutor(1);
    await studentReviewOf(tutor);
    await openReviewsTab(tutor);
    const own = await screen.findByRole('region', { name: tr('my_advice') });
    fireEvent.click(within(own).getByRole('button', { name: tr('more_options') }));
    fireEvent.click(within(own).getByRole('menuitem', { name: tr('del_advice') }));
    const sheet = await screen.findByRole('dialog', { name: tr('confirm_del') });
    fireEvent.click(within(sheet).getByText(tr('cancel_my_del')));
    // Two reviews: the seeded one and the student's.
    await waitFor(() => expect(avis.reviewsOf(1)).toHaveLength(2));
    expect(screen.getByRole('region', { name: tr('my_advice') })).toBeTruthy();
    expect(world.toasts).toEqual([]);
  });

  it('shows the prompt when the view says there is an own review but holds none', async () => {
    await signIn('student');
    // The reply contradicts itself: `hasAvis` is true but the list is empty. The prompt must take
    // the place of the own review, and with no other reviews the second heading stays away.
    await avis.fault({
      path: '/api/v1/users/getTeacher/*',
      kind: 'status',
      status: 200,
      body: { hasAvis: true, avis: [] },
    });
    await openReviewsTab(avis.tutor(1));
    expect(await screen.findByText(tr('write_advice'))).toBeTruthy();
    expect(screen.queryByText(tr('another_advices'))).toBeNull();
  });

  it('for the tutor on their own page lists the reviews without menu nor prompt', async () => {
    await signIn('teacher');
    // Tutor 0 is the seeded "teacher" account, which makes this the tutor's own page.
    await openReviewsTab(avis.tutor(0));
    await screen.findByRole('article');
    // These absences mean something only after an article was found; during loading they would
    // hold as well.
    expect(screen.queryByRole('button', { name: tr('more_options') })).toBeNull();
    expect(screen.queryByText(tr('write_advice'))).toBeNull();
  });

  it('shows a malformed reply as a failure with "try_now", which loads again', async () => {
    // A review with nothing but an id makes the load fail. `times: 1` limits the fault to the
    // first request, so the retry reaches the sandbox's real answer.
    await avis.fault({
      path: '/api/v1/avis/getAllUserAvis/*',
      kind: 'status',
      status: 200,
      body: { avis: [{ _id: 'a' }] },
      times: 1,
    });
    await openReviewsTab(avis.tutor(1));
    fireEvent.click(await screen.findByText(tr('try_now')));
    expect(await screen.findByRole('article')).toBeTruthy();
  });

  it('signed out without reviews asks to sign in, and reloads as the one who signed in', async () => {
    // Only the first load is empty; the one after signing in finds the seeded review.
    await avis.fault({
      path: '/api/v1/avis/getAllUserAvis/*',
      kind: 'status',
      status: 200,
      body: { avis: [] },
      times: 1,
    });
    await openReviewsTab(avis.tutor(1));
    fireEvent.click(await screen.findByText(tr('write_advice')));
    // Matches the start of the route alone, since more follows the page's name.
    expect(world.routes.at(-1)).toMatch(/^push \/page\/LoginPage\//);
    await signIn('student');
    // Closes the login page with true after the session has changed, so the reload that follows
    // runs as the student.
    act(() => navigation.back(true));
    // A pupil: the prompt to write a review, above the reviews of the others.
    expect(await screen.findByRole('heading', { name: tr('another_advices') })).toBeTruthy();
    expect(screen.getByText(tr('write_advice'))).toBeTruthy();
  });

  it('keeps its list when the other tab was shown in between', async () => {
    await openReviewsTab(avis.tutor(1));
    await screen.findByRole('article');
    // From here requests for reviews would fail, so an article found at once after switching back
    // shows that the list was kept and not loaded again.
    await avis.fault({ path: '/api/v1/avis/*', kind: 'status', status: 500, body: {} });
    fireEvent.click(screen.getByRole('tab', { name: tr('teach_info') }));
    fireEvent.click(screen.getByRole('tab', { name: tr('advice_notes') }));
    expect(screen.getByRole('article')).toBeTruthy();
  });
});

describe('the review editor', () => {
  /** Pushes the editor as the reviews tab does and shows it; `closed` is the tab's wait. */
  async function openEditor(args: Partial<AvisPageArgs> = {}) {
    const tutor = avis.tutor(1);
    const session = world.session;
    const controller = new AvisController({ teacher: tutor, session, loadNow: false });
    // `AvisPage` is shown without `makeController`, so its default lookup has to find this
    // controller; it must be registered before the page renders.
    container.put(AvisController, controller);
    const pushed: AvisPageArgs = { teacher: tutor, mode: 'create', ...args };
    // Not awaited: the promise settles when the editor closes.
    const closed = navigation.push(AvisPages.avisPage, pushed);
    world.show(<AvisPage />, pushed);
    // `closed` travels inside an object because an async function that returned the promise itself
    // would wait for it, and the tests could not act on the open editor.
    return { controller, closed };
  }
  // Functions rather than elements, so each use looks at the current page.
  const comment = () => screen.getByLabelText(tr('your_comment')) as HTMLTextAreaElement;
  const stars = () => screen.getByRole('slider', { name: tr('rate_this_teach') });
  const publish = () => fireEvent.click(screen.getByRole('button', { name: tr('publish') }));

  it('sends nothing without a comment, then publishes and closes', async () => {
    await signIn('student');
    const { controller, closed } = await openEditor();
    // The comment is still empty, so the check stops the publish before anything is sent.
    publish();
    expect(screen.getByText(tr('live_comment'))).toBeTruthy();

    // The first step from no star gives one star.
    for (let i = 0; i < 7; i += 1) fireEvent.keyDown(stars(), { key: 'ArrowRight' });
    // One star from the first press and half a star from each of the six others: 1 + 6 × 0.5 = 4.
    expect(stars().getAttribute('aria-valuenow')).toBe('4');
    fireEvent.change(comment(), { target: { value: '   ' } });
    // Still the seeded review alone: the refused publish stored nothing. The spaces now in the
    // field pass, as the check compares with an empty text.
    expect(avis.reviewsOf(1)).toHaveLength(1);
    publish();
    expect(await closed).toBe(true);
    expect(avis.reviewsOf(1).at(-1)).toMatchObject({ note: 4, comment: '   ' });
    // The seeded 3 and the new 4 give 3.5.
    expect(controller.lastAverage?.noteAvis).toBe(3.5);
  });

  it('publishes stars left untouched as 0', async () => {
    await signIn('student');
    const { closed } = await openEditor();
    expect(stars().getAttribute('aria-valuenow')).toBe('0');
    fireEvent.change(comment(), { target: { value: 'Sans note' } });
    // The form checks the comment but not the stars, so 0 goes through.
    publish();
    expect(await closed).toBe(true);
    expect(avis.reviewsOf(1).at(-1)).toMatchObject({ note: 0, comment: 'Sans note' });
  });

  it('takes no more than 500 characters and starts a change from the own review', async () => {
    const { controller } = await openEditor({
      mode: 'update',
      avis: new Avis({ sId: 'a1', note: 2.5, comment: 'Avant' }),
    });
    expect(comment().value).toBe('Avant');
    expect(stars().getAttribute('aria-valuenow')).toBe('2.5');
    // `fireEvent` sets the value past the `maxLength` attribute, so it is the cut in the change
    // handler that turns 501 characters into 500.
    fireEvent.change(comment(), { target: { value: 'x'.repeat(501) } });
    expect(controller.commentField.text).toHaveLength(500);
  });

  it('takes the stars a drag ends on, and a tap on the first star as one star', async () => {
    await openEditor();
    const row = stars();
    // The test DOM has no layout and would report a width of 0; 275 gives each star 55.
    row.getBoundingClientRect = () => ({ left: 0, width: 275 }) as DOMRect;
    fireEvent.pointerDown(row, { clientX: 250, pointerId: 1 });
    fireEvent.pointerMove(row, { clientX: 137.5, pointerId: 1 });
    // Moving changes nothing yet; the value is taken where the pointer lifts, here half of the
    // row: 137.5 / 55 = 2.5.
    expect(row.getAttribute('aria-valuenow')).toBe('0');
    fireEvent.pointerUp(row, { clientX: 137.5, pointerId: 1 });
    expect(row.getAttribute('aria-valuenow')).toBe('2.5');
    // A tap 3 from the left edge would be a small fraction of a star; the lowest rating a touch
    // gives is 1.
    fireEvent.pointerDown(row, { clientX: 3, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 3, pointerId: 1 });
    expect(row.getAttribute('aria-valuenow')).toBe('1');
  });

  // Columns are position, width and stars. Positions round up to the next half: 137.6 / 55 is just
  // over 2.5 and gives 3, 214 / 55 is about 3.89 and gives 4. The ends are held at 1 and 5, so 0
  // and 5 give 1 and 300 gives 5.
  it.each([
    [0, 275, 1],
    [5, 275, 1],
    [137.5, 275, 2.5],
    [137.6, 275, 3],
    [214, 275, 4],
    [275, 275, 5],
    [300, 275, 5],
  ])('a touch at %d of a row %d wide gives %d stars', (x, width, rating) => {
    expect(ratingAt(x, width)).toBe(rating);
  });
});

describe('the reviews written by the user and about the teacher', () => {
  it('"user" is a page of its own; a removal empties the list without a reload', async () => {
    const tutor = avis.tutor(1);
    await studentReviewOf(tutor);
    // No `mode` prop here: the page reads "user" from its argument.
    world.show(<AllUserAvisPage />, 'user');
    expect(screen.getByText(tr('my_advices'))).toBeTruthy();
    // In this list the tile is named after the tutor reviewed, last name first.
    const tile = await screen.findByRole('article', {
      name: `${tutor.lastname} ${tutor.firstname}`,
    });
    fireEvent.click(within(tile).getByRole('button', { name: tr('more_options') }));
    expect(
      within(tile)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual([tr('update'), tr('del_advice')]);
    fireEvent.click(within(tile).getByRole('menuitem', { name: tr('del_advice') }));
    const sheet = await screen.findByRole('dialog', { name: tr('confirm_del') });
    fireEvent.click(within(sheet).getByText(tr('confirm_my_del')));
    // The student had written one review, so its removal leaves the empty text.
    expect(await screen.findByText(tr('no_advice'))).toBeTruthy();
    expect(world.toasts.map((t) => t.message)).toEqual([tr('delete_com')]);
  });

  it('the reviews screen shows what the teacher wrote, then what was written about them', async () => {
    await signIn('teacher');
    world.show(<AvisTab />);
    const written = await screen.findAllByRole('article');
    // Compared with the sandbox's own records rather than a fixed number, so more seeded reviews
    // would not break it.
    expect(written.length).toBe(
      avis.sandbox.state.avis.filter((a) => a.user === world.session.user?.id).length,
    );
    fireEvent.click(
      within(written[0] as HTMLElement).getByRole('button', { name: tr('more_options') }),
    );
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      tr('up_ad'),
      tr('del_ad'),
    ]);
    // The selector limits the search to the title bar, which the bare body of the tab must not
    // bring along.
    expect(screen.queryByText(tr('my_advices'), { selector: 'ion-title *' })).toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: tr('note_tab') }));
    // Scoped to the second panel because the first stays mounted, hidden, with its articles and
    // menus.
    const received = within(screen.getByRole('tabpanel', { name: tr('note_tab') }));
    const tile = await received.findByRole('article');
    expect(within(tile).queryByRole('button', { name: tr('more_options') })).toBeNull();
  });

  it('a teacher without reviews about them sees "no_advice"', async () => {
    // The seeded "partner" has no reviews about them; the tab's body is shown by itself, without
    // the tab bar.
    await signIn('partner');
    world.show(<AvisSurUnEnseignantPage />);
    expect(await screen.findByText(tr('no_advice'))).toBeTruthy();
  });
});
