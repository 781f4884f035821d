/*
 * Tests the user's orders page through a service stub, with the real controller and page between
 * the stub and the DOM. Each test mounts a list of generated orders, waits for the first to be
 * drawn, then scrolls by a row's position and looks at which orders are in the DOM. The two things
 * held are that the number of drawn rows stays small however long the list is, and that an order's
 * open state outlives the removal of its row.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { container } from '../../../core/di/container';
import { changeLanguage } from '../../../core/i18n/translate';
import { AsTopPage } from '../../../test/asTopPage';
import { drawnRows, scrollContent } from '../../../core/ui/windowedList.testkit';
import { CommandeConcourUserController } from '../controllers/commandeConcourUserController';
import { CommandeConcour } from '../models/commandeConcour';
import { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { EpreuveConcour } from '../../../shared/models/concours/epreuveConcour';
import { Name } from '../../../shared/models/concours/name';
import { ConcourService } from '../services/concourService';
import { ConcourCommandeUser } from './ConcourCommandeUser';

setupIonicReact({ mode: 'md' });

// The page's labels are looked up in French below, so the language is set before a test runs.
beforeAll(() => changeLanguage('fr'));
afterEach(() => container.reset());

class OrdersService extends ConcourService {
  /**
   * The same resolved answer serves every call, so a reload gives the list the page already had.
   */
  constructor(private readonly answer: CommandeConcour[]) {
    super();
  }

  override getCommandesConcoursUser(): Promise<CommandeConcour[]> {
    return Promise.resolve(this.answer);
  }
}

/** `count` orders of one paper each, "Paper 0", "Paper 1"… */
const orders = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new CommandeConcour({
        _id: `c${i}`,
        prix: 1000,
        epreuvesconcours: [
          new ConcourAndPartner({
            epreuveconcour: new EpreuveConcour({
              _id: `e${i}`,
              name: new Name({ fr: `Paper ${i}` }),
            }),
            prix: 1000,
          }),
        ],
      }),
  );

/**
 * Resolves only once order 0 is drawn, so the tests start from a loaded list and not from the
 * loading view.
 */
async function show(count: number) {
  const service = new OrdersService(orders(count));
  const shown = render(
    <MemoryRouter>
      <AsTopPage>
        <ConcourCommandeUser makeController={() => new CommandeConcourUserController(service)} />
      </AsTopPage>
    </MemoryRouter>,
  );
  await screen.findByRole('region', { name: 'Commande #0' });
  return shown.container;
}

/** The head of order `i`, which opens and closes it; none while the order is not drawn. */
const order = (i: number) =>
  screen.queryByRole('region', { name: `Commande #${i}` })?.querySelector('button') ?? null;

describe('ConcourCommandeUser', () => {
  it('draws only the orders near the screen of 5,000, wherever it is scrolled', async () => {
    const page = await show(5000);
    expect(page.querySelector('.windowed-list')?.getAttribute('data-count')).toBe('5000');
    expect(drawnRows(page).length).toBeLessThan(20);
    expect(page.querySelectorAll('*').length).toBeLessThan(300);

    // Counts 160 for each row: 4000 * 160 = 640,000 is where order 4000 starts.
    await scrollContent(page, 4000 * 160);
    expect(order(4000)).not.toBeNull();
    expect(order(0)).toBeNull();
    expect(drawnRows(page).length).toBeLessThan(20);
  });

  it('shows an order opened before it was scrolled away still open when it comes back', async () => {
    const page = await show(200);
    // Order 1 is opened and order 0 left closed, so the last check can tell a kept state from one
    // that opens every row.
    fireEvent.click(order(1)!);
    expect(screen.getByRole('button', { name: /^Télécharger Paper 1\b/ })).toBeTruthy();

    await scrollContent(page, 100 * 160);
    // Without this check the test would also pass if the row had simply stayed mounted.
    expect(order(1)).toBeNull();
    await scrollContent(page, 0);
    expect(order(1)?.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('button', { name: /^Télécharger Paper 1\b/ })).toBeTruthy();
    expect(order(0)?.getAttribute('aria-expanded')).toBe('false');
  });
});
