import { expect, type Page } from '@playwright/test';
import { sandboxOrigin } from '../../scripts/e2eEnv.mjs';

/** The user paid at the provider, but the checkout page never heard of it. */
export async function paidAtProvider(transactionId: string): Promise<void> {
  const answered = await fetch(`${sandboxOrigin()}/checkout/answer`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ transaction_id: transactionId, status: 'ACCEPTED' }),
  });
  expect(answered.status).toBe(200);
}

/** The transaction ids of the payments the app keeps on the phone. */
export const keptTransactions = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('tessarel.secure.pendingPurchases');
    if (raw === null) return [];
    const list = JSON.parse(JSON.parse(raw) as string) as { transactionId: string }[];
    return list.map((p) => p.transactionId);
  });
