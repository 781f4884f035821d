import { definePage } from '../../core/navigation/pageName';

/** Names under which the competition partner's pages are pushed (the profile menu's rows). */
export const ConcoursPages = {
  dashBoardConcourPartner: definePage('DashBoardConcourPartner'),
  concourCommandePartner: definePage('ConcourCommandePartner'),
  paymentPartner: definePage('PaymentPartnerPage'),
  /** The withdrawal request, given the partner's balance. */
  paymentRetrait: definePage<number>('PaymentRetraitPage'),
  partnerEpreuve: definePage('PartnerEpreuvePage'),
} as const;
