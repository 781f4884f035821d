/** Names under which the home feature's pages are pushed. */
export const HomePages = {
  detailAnnonce: 'DetailAnnonce',
  langPage: 'LangPage',
} as const;

/** Pages of other features that the home pages open; not every one is registered yet. */
export const OtherPages = {
  login: 'LoginPage',
  postEpreuve: 'PostEpreuvePage',
  editProfile: 'EditProfile',
  testDetailLevel: 'TestDetailLevel',
} as const;
