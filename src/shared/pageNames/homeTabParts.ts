/** Names of the pages of higher features that the home page draws as its tabs. */
export const HomeTabParts = {
  papers: 'EpreuvePage',
  tutors: 'TeachersPage',
} as const;
