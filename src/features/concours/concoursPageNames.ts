/** Names under which the competition partner's pages are pushed (the profile menu's rows). */
export const ConcoursPages = {
  dashBoardConcourPartner: 'DashBoardConcourPartner',
  concourCommandePartner: 'ConcourCommandePartner',
  paymentPartner: 'PaymentPartnerPage',
  paymentRetrait: 'PaymentRetraitPage',
  partnerEpreuve: 'PartnerEpreuvePage',
} as const;
