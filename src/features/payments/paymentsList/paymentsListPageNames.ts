/** Names under which the payments list is pushed. */
export const PaymentsListPages = {
  mesPaiements: 'MesPaiements',
} as const;
