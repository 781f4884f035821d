import type { CheckoutSettings } from '../../core/settings';
import type { CheckoutConfiguration, CheckoutPayment } from '../../platform/checkout';

/** The same text for every kind of purchase. */
export const CHECKOUT_DESCRIPTION = "Achat d'un abonnement sur Tessarel";
export const CHECKOUT_CURRENCY = 'XAF';
export const CHECKOUT_CHANNELS = 'ALL';
export const ACCEPTED_STATUS = 'ACCEPTED';

export const MAX_TRANSACTION_ID = 99_999_999;

/** A transaction id from 0 to 99,999,999 as decimal text. */
export function drawTransactionId(random: () => number = Math.random): string {
  const n = Math.floor(random() * (MAX_TRANSACTION_ID + 1));
  return String(Math.min(Math.max(n, 0), MAX_TRANSACTION_ID));
}

/** Whole FCFA for the checkout: rounded to the nearest integer, halves up. */
export function checkoutAmount(amount: number): string {
  return String(Math.floor(amount + 0.5));
}

// The site id is kept as text and sent as an integer; a value that is not one sends 0, which
// the provider refuses, rather than a number made up from part of the text.
function siteIdOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

export function checkoutConfiguration(s: CheckoutSettings): CheckoutConfiguration {
  return { apikey: s.apiKey, site_id: siteIdOf(s.siteId), notify_url: s.notifyUrl, type: 'MOBILE' };
}

export function checkoutPayment(transactionId: string, amount: string): CheckoutPayment {
  return {
    transaction_id: transactionId,
    amount,
    currency: CHECKOUT_CURRENCY,
    channels: CHECKOUT_CHANNELS,
    description: CHECKOUT_DESCRIPTION,
  };
}
