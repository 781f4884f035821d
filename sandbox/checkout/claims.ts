import { HttpError } from '../router.ts';
import type { PaymentsData } from './paymentsState.ts';
import type { SouscriptionTypeJson } from './paymentsSeed.ts';

/** The price after the reduction, a real number. */
export function netPrice(type: Pick<SouscriptionTypeJson, 'price' | 'reduction'>): number {
  return type.price - (type.price * type.reduction) / 100;
}

/** What the checkout charges: the net price rounded to whole FCFA, halves up. */
export function chargedAmount(type: Pick<SouscriptionTypeJson, 'price' | 'reduction'>): number {
  return Math.floor(netPrice(type) + 0.5);
}

export type RefusalBody = (
  fr: string,
  en: string,
) => Record<string, string | Record<string, string>>;

export const msgBody: RefusalBody = (fr) => ({ msg: fr });

/**
 * Takes the transaction for one purchase, as the service does once the provider has confirmed
 * it: it must have been accepted, for this amount, and never used before.
 */
export function claimTransaction(
  data: PaymentsData,
  transactionId: unknown,
  amount: number,
  purpose: string,
  body: RefusalBody = msgBody,
): void {
  if (typeof transactionId !== 'string' || transactionId === '') {
    throw new HttpError(
      402,
      body('Transaction de paiement manquante', 'Payment transaction missing'),
    );
  }
  const checkout = data.checkouts.get(transactionId);
  if (checkout === undefined || checkout.status !== 'ACCEPTED') {
    throw new HttpError(
      402,
      body('Paiement non confirmé par le fournisseur', 'Payment not confirmed by the provider'),
    );
  }
  if (checkout.usedBy !== undefined) {
    throw new HttpError(409, body('Transaction déjà utilisée', 'Transaction already used'));
  }
  if (checkout.amount !== String(amount)) {
    throw new HttpError(402, body('Montant payé incorrect', 'Wrong amount paid'));
  }
  checkout.usedBy = purpose;
}
