import { payAtStandIn } from '../../sandbox/checkout/standIn.testkit.ts';

export { freshTransactionId, payAtStandIn } from '../../sandbox/checkout/standIn.testkit.ts';

/** What the checkout page gives back when the person paid and the page has not recorded it. */
export interface PaidCheckout {
  transactionId: string;
  recorded: false;
}

/** Opens the checkout for `amount` at the stand-in and accepts it, as the person paying would. */
export async function acceptAtStandIn(
  baseUrl: string,
  transactionId: string,
  amount: string,
): Promise<PaidCheckout> {
  await payAtStandIn(baseUrl, { transactionId, amount, status: 'ACCEPTED' });
  return { transactionId, recorded: false };
}
