/** Names under which the payment pages are pushed. */
export const PaymentPages = {
  cinet: 'CinetPage',
} as const;
