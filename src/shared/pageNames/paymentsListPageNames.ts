import { definePage } from '../../core/navigation/pageName';

/** Names under which the payments list is pushed. */
export const PaymentsListPages = {
  mesPaiements: definePage('MesPaiements'),
} as const;
