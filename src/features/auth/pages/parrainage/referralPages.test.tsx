import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { container } from '../../../../core/di/container';
import { changeLanguage } from '../../../../core/i18n/translate';
import { MORE_ROWS_CLASS } from '../../../../core/ui/ListStateView';
import { AuthException } from '../../authException';
import { Parrainage } from '../../models/parrainage';
import { User } from '../../../../shared/models/user';
import { AuthService } from '../../services/authService';
import { accountPageWorld, type AccountPageWorld } from '../accountPages.testkit';
import { FilleulController } from '../../controllers/FilleulController';
import { FilleulPage } from './FilleulPage';
import { ParrainageController } from '../../controllers/ParrainageController';
import { ParrainagePage } from './ParrainagePage';

class ScriptedReferrals extends AuthService {
  /**
   * The programme defaults to an empty Parrainage, so tests of the referral list need to script
   * only the pages.
   */
  constructor(
    private readonly pages: (page: number) => Promise<User[]>,
    private readonly programme: () => Promise<Parrainage> = () => Promise.resolve(new Parrainage()),
  ) {
    super();
  }
  /**
   * The page size and phone are left out, as an override may take fewer parameters; the requests
   * themselves are checked in the controller tests.
   */
  override getFilleuls(page: number): Promise<User[]> {
    return this.pages(page);
  }
  override parrainageProgram(): Promise<Parrainage> {
    return this.programme();
  }
}

let world: AccountPageWorld;
beforeEach(async () => {
  world = accountPageWorld();
  await changeLanguage('fr');
});
afterEach(() => world.done());

function showProgramme(programme: () => Promise<Parrainage>) {
  const service = new ScriptedReferrals(() => Promise.resolve([]), programme);
  return world.show(<ParrainagePage makeController={() => new ParrainageController(service)} />);
}

function showReferrals(pages: (page: number) => Promise<User[]>) {
  const service = new ScriptedReferrals(pages);
  let made: FilleulController | undefined;
  const view = world.show(
    <FilleulPage makeController={() => (made = new FilleulController(world.session, service))} />,
  );
  return { view, controller: () => made! };
}

describe('ParrainagePage', () => {
  it('shows the texts in two cards as sent, leaving out a missing one', async () => {
    showProgramme(() =>
      Promise.resolve(
        new Parrainage({ eleve: 'Pour les élèves', avantage1: '50 crédits', enseignant: 'Profs' }),
      ),
    );
    expect(screen.getByText('Programme de Parrainage')).toBeTruthy();
    // This lookup waits for the load. Both cards are drawn together, so the teachers' card can
    // then be fetched without waiting.
    const pupils = await screen.findByRole('region', { name: 'eleve' });
    expect([...pupils.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      'Pour les élèves',
      '50 crédits',
    ]);
    const teachers = screen.getByRole('region', { name: 'enseignant' });
    // Only enseignant was sent, so one of the card's three possible paragraphs remains.
    expect(teachers.querySelectorAll('p')).toHaveLength(1);
  });

  it('shows a failure as text, with no retry', async () => {
    showProgramme(() => Promise.reject(new AuthException('Accès refusé')));
    // The prefix is English although the language is French; the service's message follows it
    // unchanged.
    expect((await screen.findByRole('alert')).textContent).toBe('A error occurred: Accès refusé');
    expect(screen.queryByText('Ressayez maintenant')).toBeNull();
  });

  it('puts its controller into the container while shown', () => {
    // A promise that never settles keeps the page loading, so the registration is seen to exist
    // before any answer arrives, and to end with the unmount.
    const view = showProgramme(() => new Promise(() => {}));
    expect(screen.getByRole('status')).toBeTruthy();
    expect(container.isRegistered(ParrainageController)).toBe(true);
    view.unmount();
    expect(container.isRegistered(ParrainageController)).toBe(false);
  });
});

describe('FilleulPage', () => {
  it('tells a user whom nobody named that he is no sponsor', async () => {
    showReferrals(() => Promise.resolve([]));
    expect(screen.getByText('Mes filleuls')).toBeTruthy();
    await screen.findByText("Vous n'etes pas parrain");
  });

  it('lists first and last name with the phone below, and stops at a short page', async () => {
    const { view, controller } = showReferrals(() =>
      Promise.resolve([
        new User({ id: 'a', firstname: 'Paul', lastname: 'Essomba', phonenumber: '690000101' }),
        new User({ id: 'b', firstname: 'Nadia', lastname: 'Fouda', phonenumber: '690000102' }),
      ]),
    );
    await screen.findByText('Paul Essomba');
    expect(screen.getByText('690000101')).toBeTruthy();
    expect(screen.getByText('Nadia Fouda')).toBeTruthy();
    expect(controller().list.hasMore).toBe(false);
    expect(view.container.querySelector(`.${MORE_ROWS_CLASS}`)).toBeNull();
  });

  it('shows a first page’s failure as text, with no retry', async () => {
    showReferrals(() => Promise.reject(new AuthException('Numéro inconnu')));
    // The failure arrives after the first render, so lookup and comparison are repeated together
    // until both hold.
    await waitFor(() =>
      expect(screen.getByRole('alert').textContent).toBe('A error occurred: Numéro inconnu'),
    );
    expect(screen.queryByText('Ressayez maintenant')).toBeNull();
  });
});
