import { expect, type Locator, type Page } from '@playwright/test';
import { seedCredentials, type SeedAccountName } from '../../sandbox/seed/accounts';
import { bigPair } from '../../sandbox/seed/epreuves';
import { scrollListUntilDrawn } from './lists';
import { pageShown } from './shown';

/** Signs a seeded account in from a fresh start and waits for the landing tab. */
export async function signIn(page: Page, who: SeedAccountName = 'student'): Promise<void> {
  await submitLogin(page, seedCredentials[who]);
  await pageShown(page, page.getByRole('button', { name: 'Profil', exact: true }));
}

/** From a fresh start: the login page, filled with these credentials and sent. */
export async function submitLogin(
  page: Page,
  credentials: { email: string; password: string },
): Promise<void> {
  await page.goto('/');
  await pageShown(page, page.getByRole('button', { name: 'Passer' }));
  await page.getByRole('button', { name: 'Passer' }).click();
  await pageShown(page, page.getByRole('button', { name: 'Contribution' }));
  await page.getByRole('button', { name: 'Contribution' }).click();
  await pageShown(page, page.getByLabel('Adresse-mail', { exact: true }));
  await page.getByLabel('Adresse-mail', { exact: true }).fill(credentials.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(credentials.password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
}

/** From the landing tab: the test bank, then the big class and subject's papers. */
export async function openBigSubject(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'Epreuves' }).click();
  const classe = page.getByRole('button', { name: new RegExp(`^${bigPair.classe}\\b`) });
  await pageShown(page, classe);
  await classe.first().click();
  const matiere = page.getByRole('button', { name: bigPair.matiere, exact: true });
  await pageShown(page, matiere);
  await matiere.click();
  const cards = paperCards(page);
  await pageShown(page, cards);
  return cards;
}

export const paperCards = (page: Page) => page.getByRole('article', { name: bigPair.matiere });

export interface PaperWhere {
  readonly college: string;
  readonly sequence: string;
  readonly annee: string;
}

// Papers of the big subject, by what their cards show (see sandbox/seed/epreuves.ts).
export const seedPapers = {
  /** 2 credits, no correction. */
  twoCredits: {
    college: 'Lycée Classique de Bafoussam',
    sequence: 'Séquence 6',
    annee: '2020-2021',
  },
  /** 1 credit; its correction is not validated, so the paper itself is sold. */
  oneCredit: { college: 'Collège de la Retraite', sequence: 'Séquence 2', annee: '2021-2022' },
  /** Free, with a free validated correction. */
  freeCorrection: {
    college: 'Government Bilingual High School Bamenda',
    sequence: 'Séquence 5',
    annee: '2020-2021',
  },
} as const satisfies Record<string, PaperWhere>;

/** What a card's text shows after `label` on the line that starts with it. */
export function labelledValue(text: string, label: string): string | undefined {
  return text
    .split('\n')
    .find((l) => l.startsWith(label))
    ?.slice(label.length)
    .trim();
}

/** The one card of the list that shows this school, term and year (as the card words them). */
export function paperCard(page: Page, where: PaperWhere): Locator {
  return paperCards(page)
    .filter({ hasText: `Etablissement: ${where.college}` })
    .filter({ hasText: `Séquence: ${where.sequence}` })
    .filter({ hasText: `Année Scolaire: ${where.annee}` });
}

/** Opens the paper's detail from its card, once the detail has slid in. */
export async function openPaper(page: Page, where: PaperWhere): Promise<void> {
  await scrollListUntilDrawn(page, paperCard(page, where));
  await paperCard(page, where).getByRole('button', { name: 'En savoir plus' }).click();
  const detail = page.locator('.new-download').last();
  await pageShown(page, detail);
  await expect(detail.getByText(`Etablissement: ${where.college}`)).toBeVisible();
}

/** The library's title of a downloaded paper. */
export function libraryTitle(where: PaperWhere): string {
  return `${where.college}-${where.sequence}-${where.annee}-Epreuve-${bigPair.matiere}.pdf`;
}

/** Page transitions and sheets animate; a tap lands once they are done, as a person's would. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** The library through the newest page's app-bar action (pages below keep theirs). */
export async function openLibrary(page: Page): Promise<void> {
  await settled(page);
  await page.getByRole('button', { name: 'Mes Téléchargements' }).last().click();
  await pageShown(page, page.getByRole('tab', { name: 'Epreuves', selected: true }));
}
