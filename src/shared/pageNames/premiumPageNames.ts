import { definePage } from '../../core/navigation/pageName';

/** Names under which the premium pages are pushed. */
export const PremiumPages = {
  becomePremium: definePage('BecomePremiumPage'),
} as const;

/** The button that records a paid pack whose recording failed. */
export const VERIFY_PAYMENT = 'Verifier mon paiement';
