import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Router } from '../router.ts';
import { registerCheckoutControl } from '../routes/payments.ts';
import { dispatcher } from '../dispatch.ts';
import { createSandbox, type Sandbox } from '../server.ts';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { paymentsOf } from './paymentsState.ts';
import { payAtStandIn } from './standIn.testkit.ts';

let sandbox: Sandbox;
let control: Server;
let controlUrl: string;

beforeAll(async () => {
  sandbox = await createSandbox();
  const router = new Router();
  registerCheckoutControl(router);
  // The state is captured once, so control requests keep seeing the sandbox's data only while a
  // reset reseeds this same object.
  control = createServer(
    dispatcher({ router, context: { state: sandbox.state, baseUrl: sandbox.url } }),
  );
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => control.listen(0, '127.0.0.1', resolve));
  controlUrl = `http://127.0.0.1:${(control.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise((resolve) => control.close(resolve));
  await sandbox.close();
});
beforeEach(() => sandbox.reset());

/**
 * Plain text is the default because the pay page's script posts its JSON that way to avoid a
 * preflight; the control calls pass application/json.
 */
function post(url: string, body: unknown, contentType = 'text/plain') {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': contentType },
    body: JSON.stringify(body),
  });
}

/**
 * A valid opening body, with the amount as text and the site id as a number; the refusal cases
 * below spoil one field at a time.
 */
const open = (transaction_id: string, amount = '4500') => ({
  apikey: 'k',
  site_id: 1,
  notify_url: 'http://127.0.0.1/n',
  type: 'MOBILE',
  transaction_id,
  amount,
  currency: 'XAF',
  channels: 'ALL',
  description: 'x',
});

describe('checkout stand-in', () => {
  it('serves its script with the four calls of the provider', async () => {
    const reply = await fetch(`${sandbox.url}/checkout/seamless.js`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    const script = await reply.text();
    for (const call of ['setConfig', 'getCheckout', 'waitResponse', 'onError']) {
      // Matches the source text, so rewriting a call as a shorthand method would fail here even if
      // it behaved the same.
      expect(script).toContain(`${call}: function`);
    }
    for (const label of ['Accepter', 'Refuser', 'Erreur']) expect(script).toContain(`'${label}'`);
  });

  it('lets the opaque-origin pay page read its replies, refusals included', async () => {
    const ok = await post(`${sandbox.url}/checkout/open`, open('12'));
    expect(ok.headers.get('access-control-allow-origin')).toBe('*');
    const bad = await post(`${sandbox.url}/checkout/answer`, {
      transaction_id: '99',
      status: 'ACCEPTED',
    });
    expect(bad.status).toBe(404);
    // Without this header on the 404 too, the browser would hide the reply and the page could not
    // show its message.
    expect(bad.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the amount given at opening and refuses to change an accepted checkout', async () => {
    await payAtStandIn(sandbox.url, { transactionId: '77', amount: '3825', status: 'ACCEPTED' });
    const record = paymentsOf(sandbox.state).checkouts.get('77');
    expect(record).toMatchObject({ amount: '3825', status: 'ACCEPTED' });
    // Reopening with amount 1 must not lower the price of a payment already accepted at 3825.
    expect((await post(`${sandbox.url}/checkout/open`, open('77', '1'))).status).toBe(409);
    const again = await post(`${sandbox.url}/checkout/answer`, {
      transaction_id: '77',
      status: 'REFUSED',
    });
    expect(again.status).toBe(409);
    expect(paymentsOf(sandbox.state).checkouts.get('77')?.status).toBe('ACCEPTED');
  });

  it('answers the response map the app reads', async () => {
    await post(`${sandbox.url}/checkout/open`, open('5'));
    const reply = await post(`${sandbox.url}/checkout/answer`, {
      transaction_id: '5',
      status: 'REFUSED',
    });
    const body = (await reply.json()) as { response: Record<string, unknown> };
    expect(body.response).toMatchObject({
      status: 'REFUSED',
      description: 'Paiement refusé',
      amount: '4500',
    });
  });

  it.each([
    ['a transaction id that is not 1 to 8 digits', { transaction_id: '123456789' }],
    ['an amount with decimals', { amount: '10.5' }],
    ['a site id sent as text', { site_id: '1' }],
  ])('refuses %s', async (_name, change) => {
    // The changed field overrides the valid one, so a 400 can be put down to that field alone:
    // nine digits, 10.5, or "1" as text.
    const reply = await post(`${sandbox.url}/checkout/open`, { ...open('1'), ...change });
    expect(reply.status).toBe(400);
  });

  it('gives the outcome set on the control port to the next checkout only', async () => {
    const set = await post(
      `${controlUrl}/checkout/next-outcome`,
      { outcome: 'REFUSED' },
      'application/json',
    );
    expect(set.status).toBe(200);
    const first = (await (await post(`${sandbox.url}/checkout/open`, open('1'))).json()) as {
      outcome: unknown;
    };
    const second = (await (await post(`${sandbox.url}/checkout/open`, open('2'))).json()) as {
      outcome: unknown;
    };
    // The first opening uses up the preset, so the second gets null and waits for a button.
    expect([first.outcome, second.outcome]).toEqual(['REFUSED', null]);
    // Outcomes are matched by exact case, so lowercase "accepted" is refused.
    const wrong = await post(
      `${controlUrl}/checkout/next-outcome`,
      { outcome: 'accepted' },
      'application/json',
    );
    expect(wrong.status).toBe(400);
  });

  it('forgets its checkouts at a reset', async () => {
    await payAtStandIn(sandbox.url, { transactionId: '8', amount: '1', status: 'ACCEPTED' });
    // The reset gives the state a new account list, which makes paymentsOf build fresh data with
    // an empty checkout map.
    await sandbox.reset();
    const listed = (await (await fetch(`${controlUrl}/checkout/transactions`)).json()) as {
      transactions: unknown[];
    };
    expect(listed.transactions).toEqual([]);
  });
});
