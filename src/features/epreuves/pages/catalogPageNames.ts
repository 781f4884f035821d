import type { MatByLevel } from '../../home/models/matByLevel';
import type { TestByLevel } from '../../home/models/testByLevel';

/** Names under which the catalogue's browsing pages are pushed. */
export const CatalogPages = {
  testDetailLevel: 'TestDetailLevel',
  matLevelPage: 'MatLevelPage',
  matSearchPage: 'MatSearchPage',
  matSearchResultPage: 'MatSearchResultPage',
} as const;

/** Pages of the catalogue's other parts and of other features that these pages open. */
export const LinkedPages = {
  newDownload: 'NewDownload',
  achieveDownload: 'AchieveDownloadPage',
  becomePremium: 'BecomePremiumPage',
  login: 'LoginPage',
} as const;

/** Arguments of `MatLevelPage` and `MatSearchPage`: the subject and its class. */
export interface SubjectArgs {
  readonly mat: MatByLevel;
  readonly test: TestByLevel;
}

/** Arguments of `MatSearchResultPage`: the subject, its class and the chosen filter. */
export interface SearchResultArgs extends SubjectArgs {
  readonly years: readonly string[];
  readonly sequences: readonly string[];
  readonly colleges: readonly string[];
}
