/*
 * Renders the notices page over a real controller and a service whose pages are scripted, so
 * paging, row drawing, retry and registration run together without a network. `show` wires the
 * three and hands them back; tests then compare the rows on screen with the requests the service
 * logged. The container and the language are shared by all tests, so both are set again before
 * each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { AppException } from '../../../core/http/appException';
import { changeLanguage } from '../../../core/i18n/translate';
import { NotificationController } from '../controllers/notificationController';
import { Notif, Notification } from '../models/notification';
import { NotificationService } from '../services/notificationService';
import { everyRow } from '../../../core/ui/windowedList.testkit';
import { MORE_ROWS_CLASS } from '../../../core/ui/ListStateView';
import { NotificationPage } from './NotificationPage';

setupIonicReact({ mode: 'md' });

/**
 * The day is `n % 9 + 1`, always one digit from 1 to 9, so the text stays a valid date: notice 1
 * gets 2024-09-02 and notice 9 gets 2024-09-01. Without `lu` the entry has no read mark at all.
 */
function notice(n: number, lu?: boolean): Notification {
  return new Notification({
    lu,
    notification: new Notif({
      _id: `n${n}`,
      titre: `Titre ${n}`,
      titreEn: `Title ${n}`,
      description: `Texte ${n}`,
      messageEn: `Text ${n}`,
      createdAt: '2024-09-0' + ((n % 9) + 1) + 'T08:00:00.000Z',
    }),
  });
}

const many = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => notice(from + i, true));

/** Answers each page from a script; each request is logged. */
class ScriptedService extends NotificationService {
  /**
   * One "page/size" entry per request, in call order, so a repeated or surplus request shows up in
   * the comparison.
   */
  readonly asked: string[] = [];
  constructor(private readonly answer: (page: number) => Promise<Notification[]>) {
    super();
  }
  /**
   * The size is only logged; the script alone decides how many notices come back, which lets a
   * test send a short or an empty page.
   */
  override getConcours(page: number, pageSize: number): Promise<Notification[]> {
    this.asked.push(`${page}/${pageSize}`);
    return this.answer(page);
  }
}

/**
 * The controller's constructor already starts loading page 1, so `answer` must be ready before
 * this call. The page receives this same instance, so a test can drive the list from outside.
 */
function show(answer: (page: number) => Promise<Notification[]>) {
  const service = new ScriptedService(answer);
  const controller = new NotificationController(service);
  const view = render(<NotificationPage makeController={() => controller} />);
  return { service, controller, view };
}

const moreRows = (c: HTMLElement) => c.querySelector(`.${MORE_ROWS_CLASS}`);

// The rows are checked by their French texts, so the language must be in place before the page
// renders.
beforeEach(async () => {
  container.reset();
  await changeLanguage('fr');
});
afterEach(() => container.reset());

describe('NotificationPage', () => {
  // 12 notices are fewer than the 30 asked for, which ends the list: page 2 is never requested.
  it('shows a short first page whole, with no more paging', async () => {
    const { service, view } = show(() => Promise.resolve(many(12)));
    await screen.findByText('Titre 1');
    const rows = await everyRow(view.container);
    expect(rows.map((row) => row.querySelector('.notif-row__title')?.textContent)).toEqual(
      many(12).map((n) => n.notification?.titre),
    );
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(moreRows(view.container)).toBeNull();
    expect(service.asked).toEqual(['1/30']);
  });

  // Exactly 30 notices fill the page, so the list can't yet know that it is complete; only the
  // empty second page ends it.
  it('pages on after a full page and stops at an empty one', async () => {
    const { service, controller, view } = show((page) =>
      Promise.resolve(page === 1 ? many(30) : []),
    );
    await screen.findByText('Titre 1');
    expect(moreRows(view.container)).not.toBeNull();
    // Asks for the next page directly instead of scrolling; `act` lets the page redraw before the
    // checks.
    await act(() => controller.moresConcours());
    expect(service.asked).toEqual(['1/30', '2/30']);
    expect(moreRows(view.container)).toBeNull();
    expect(await everyRow(view.container)).toHaveLength(30);
  });

  // An empty page has no text to wait for, so the list's status tells when loading is over.
  it('is blank under the bar when there is no notice', async () => {
    const { controller, view } = show(() => Promise.resolve([]));
    await waitFor(() => expect(controller.list.status).toBe('empty'));
    expect(view.container.querySelector('ion-content')?.textContent).toBe('');
  });

  // A missing `lu` counts as unread. The row shows only the part of `createdAt` before its "T",
  // and the French title without the English one.
  it.each([
    [true, 'notif-row--read'],
    [false, 'notif-row--unread'],
    [undefined, 'notif-row--unread'],
  ])('draws a notice read=%s on its background', async (lu, className) => {
    show(() => Promise.resolve([notice(1, lu)]));
    const row = await screen.findByRole('article');
    expect(row.classList.contains(className)).toBe(true);
    expect(row.textContent).toContain('2024-09-02');
    expect(row.textContent).not.toContain('T08');
    expect(row.textContent).not.toContain('Title 1');
  });

  it('draws an entry without its notice as an empty row', async () => {
    show(() => Promise.resolve([new Notification({})]));
    const row = await screen.findByRole('article');
    expect(row.textContent).toBe('');
  });

  // A failure of page 1 is thrown on to the list, not turned into an empty page, so its message
  // appears. `fail` is read at each request: clearing it before the click makes the retry succeed.
  it('offers a retry after a failed first page, asking for page 1 again', async () => {
    let fail = true;
    const { service } = show(() =>
      fail ? Promise.reject(new AppException('Service indisponible')) : Promise.resolve(many(3)),
    );
    await screen.findByText('Service indisponible');
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Ressayez maintenant')));
    await screen.findByText('Titre 3');
    expect(service.asked).toEqual(['1/30', '1/30']);
  });

  // The container must hold the very instance the page was given, and lose it on unmount.
  it('puts its controller into the container while shown', async () => {
    const { controller, view } = show(() => Promise.resolve([]));
    expect(container.find(NotificationController)).toBe(controller);
    view.unmount();
    expect(container.isRegistered(NotificationController)).toBe(false);
  });
});
