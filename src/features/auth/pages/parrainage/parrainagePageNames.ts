/** Names under which the referral pages are pushed. */
export const ParrainagePages = {
  parrainage: 'ParrainagePage',
  filleul: 'FilleulPage',
} as const;
