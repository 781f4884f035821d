import { definePage } from '../../core/navigation/pageName';

/** What a caller gives the checkout page. */
export interface CinetPageArgs {
  /** Whole FCFA as decimal text, no separators. */
  readonly amount: string;
  /**
   * The checkout's transaction id, drawn and kept by the caller before the page opens: the
   * provider may accept it even when the page never hears so.
   */
  readonly transactionId: string;
  /**
   * Records the purchase with this transaction id, for a user who says he was debited
   * ("Verifier mon paiement"); fails with the service's exception when it is not taken.
   */
  readonly verify?: () => Promise<void>;
}

/** The page's result once the provider accepted the payment; none when the user left. */
export interface CinetPageResult {
  readonly transactionId: string;
  /** The purchase was already recorded from the page ("Verifier mon paiement"). */
  readonly recorded: boolean;
}

/** Names under which the payment pages are pushed. */
export const PaymentPages = {
  cinet: definePage<CinetPageArgs, CinetPageResult>('CinetPage'),
} as const;
