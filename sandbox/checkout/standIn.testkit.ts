/** Does over HTTP what the stand-in pay page does when its buttons are pressed. */
export interface StandInPayment {
  readonly transactionId: string;
  readonly amount: string;
  /** The button pressed; none leaves the checkout open. */
  readonly status?: 'ACCEPTED' | 'REFUSED';
}

async function post(baseUrl: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify(body),
  });
}

/** Opens a checkout at the stand-in and answers it; returns the transaction id. */
export async function payAtStandIn(baseUrl: string, payment: StandInPayment): Promise<string> {
  const opened = await post(baseUrl, '/checkout/open', {
    apikey: 'sandbox-key',
    site_id: 1,
    notify_url: 'http://127.0.0.1/notify',
    type: 'MOBILE',
    transaction_id: payment.transactionId,
    amount: payment.amount,
    currency: 'XAF',
    channels: 'ALL',
    description: "Achat d'un abonnement sur Tessarel",
  });
  if (!opened.ok) throw new Error(`checkout open answered ${opened.status}`);
  if (payment.status !== undefined) {
    const answered = await post(baseUrl, '/checkout/answer', {
      transaction_id: payment.transactionId,
      status: payment.status,
    });
    if (!answered.ok) throw new Error(`checkout answer answered ${answered.status}`);
  }
  return payment.transactionId;
}

let next = 10_000_000;

/** A transaction id that no other checkout of this process used. */
export function freshTransactionId(): string {
  next += 1;
  return String(next);
}
