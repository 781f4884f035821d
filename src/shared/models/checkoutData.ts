import type { CheckoutSettings } from '../../core/settings';
import type { CheckoutConfiguration, CheckoutPayment } from '../../platform/checkout';

/** The same text for every kind of purchase. */
export const CHECKOUT_DESCRIPTION = "Achat d'un abonnement sur Tessarel";
export const CHECKOUT_CURRENCY = 'XAF';
export const CHECKOUT_CHANNELS = 'ALL';
export const ACCEPTED_STATUS = 'ACCEPTED';

export const MAX_TRANSACTION_ID = 99_999_999;

const ID_COUNT = MAX_TRANSACTION_ID + 1;
// Words from here up would make the low ids more likely; they are drawn again.
const WORD_LIMIT = Math.floor(2 ** 32 / ID_COUNT) * ID_COUNT;

/** Fills the array with random words; the platform's cryptographic generator by default. */
export type RandomWords = (into: Uint32Array) => Uint32Array;

const cryptoWords: RandomWords = (into) => globalThis.crypto.getRandomValues(into);

/**
 * A transaction id from 0 to 99,999,999 as decimal text. Another user who guessed the id of a
 * checkout could try to claim its payment, so it comes from a generator nobody can predict.
 */
export function drawTransactionId(randomWords: RandomWords = cryptoWords): string {
  const word = new Uint32Array(1);
  for (;;) {
    const n = randomWords(word)[0] ?? WORD_LIMIT;
    if (n < WORD_LIMIT) return String(n % ID_COUNT);
  }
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
