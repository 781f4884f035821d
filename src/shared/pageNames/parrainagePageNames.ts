import { definePage } from '../../core/navigation/pageName';

/** Names under which the referral pages are pushed. */
export const ParrainagePages = {
  parrainage: definePage('ParrainagePage'),
  filleul: definePage('FilleulPage'),
} as const;
