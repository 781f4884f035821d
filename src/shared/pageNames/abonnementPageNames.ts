import { definePage } from '../../core/navigation/pageName';

/** "first": at the end of the first set-up; "second": from the teacher's menu. */
export type AbonnementMode = 'first' | 'second';

export const FIRST_MODE: AbonnementMode = 'first';

/** Names under which the teacher subscription pages are pushed. */
export const AbonnementPages = {
  abonnement: definePage<AbonnementMode>('AbonnementPage'),
  /** With the mode the subscription page was opened with, if any. */
  success: definePage<AbonnementMode | undefined>('SouscriptionSuccess'),
} as const;

/** Shown on the success page before the new end date. */
export const SUBSCRIPTION_UNTIL = "Abonnement valide jusqu'au";
