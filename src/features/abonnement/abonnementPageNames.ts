import { OtherPages } from '../auth/pages/authPageNames';

/** Names under which the teacher subscription pages are pushed. */
export const AbonnementPages = {
  abonnement: OtherPages.abonnement,
  success: 'SouscriptionSuccess',
  /** The profile editing page that the first set-up leads to. */
  editProfile: 'EditProfile',
} as const;

/** "first": at the end of the first set-up; "second": from the teacher's menu. */
export type AbonnementMode = 'first' | 'second';

export const FIRST_MODE: AbonnementMode = 'first';

/** Shown on the success page before the new end date. */
export const SUBSCRIPTION_UNTIL = "Abonnement valide jusqu'au";
