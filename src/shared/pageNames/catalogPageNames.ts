import { definePage } from '../../core/navigation/pageName';
import type { MatByLevel } from '../models/matByLevel';
import type { TestByLevel } from '../models/testByLevel';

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

/** Names under which the catalogue's browsing pages are pushed. */
export const CatalogPages = {
  /** A class's subjects. */
  testDetailLevel: definePage<TestByLevel>('TestDetailLevel'),
  matLevelPage: definePage<SubjectArgs>('MatLevelPage'),
  matSearchPage: definePage<SubjectArgs>('MatSearchPage'),
  matSearchResultPage: definePage<SearchResultArgs>('MatSearchResultPage'),
} as const;
