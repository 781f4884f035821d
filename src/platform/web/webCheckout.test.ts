/*
 * Checks both ends of the checkout exchange as plain functions, without a real frame: the HTML
 * document that carries the request in, and the filter that decides which window messages count as
 * answers. The document tests read the embedded JSON back out of the markup, so they cover the
 * escaping as well as the content.
 */
import { describe, expect, it } from 'vitest';
import type { CheckoutRequest } from '../checkout';
import { checkoutFrameDocument, relayedMessage, scriptAddress } from './webCheckout';

const request: CheckoutRequest = {
  scriptUrl: 'https://cdn.example/seamless.js',
  configuration: { apikey: 'key', site_id: 42, notify_url: 'https://n.example', type: 'MOBILE' },
  payment: {
    transaction_id: '123',
    amount: '4500',
    currency: 'XAF',
    channels: 'ALL',
    description: "Achat d'un abonnement sur Tessarel",
  },
};

const relayUrl = 'https://app.example/assets/checkoutRelay.js';

/**
 * Reads the data element back as the relay would. Without a match it parses `null`, so the
 * expectations fail on the value.
 */
function embeddedData(html: string): Record<string, unknown> {
  const match = /<script type="application\/json" id="checkout-data">(.*?)<\/script>/s.exec(html);
  return JSON.parse(match?.[1] ?? 'null') as Record<string, unknown>;
}

describe('checkoutFrameDocument', () => {
  it('carries the two maps, the script address and the nonce', () => {
    const data = embeddedData(checkoutFrameDocument(request, 'n0nce', relayUrl));
    expect(data).toEqual({
      channel: 'tessarel-checkout',
      nonce: 'n0nce',
      scriptUrl: 'https://cdn.example/seamless.js',
      configuration: request.configuration,
      payment: request.payment,
    });
  });

  it('runs no inline script: only data and the relay loaded from its address', () => {
    const scripts = [
      ...checkoutFrameDocument(request, 'n', relayUrl).matchAll(/<script([^>]*)>(.*?)<\/script>/gs),
    ];
    expect(scripts.map(([, attributes]) => attributes)).toEqual([
      ' type="application/json" id="checkout-data"',
      ` src="${relayUrl}"`,
    ]);
    // The relay element has an address and an empty body.
    expect(scripts[1]?.[2]).toBe('');
  });

  // The description contains a closing script tag, which would end the data element early if it
  // were written as it is.
  it('keeps a value from closing its script element', () => {
    const hostile = {
      ...request,
      payment: { ...request.payment, description: '</script><script>alert(1)</script>' },
    };
    const html = checkoutFrameDocument(hostile, 'n', relayUrl);
    // One closing tag for the data element and one for the relay; the tag inside the description
    // must not add a third.
    expect(html.match(/<\/script>/g)).toHaveLength(2);
    // The escape is undone by JSON parsing, so the provider still gets the description unchanged.
    expect(embeddedData(html)).toMatchObject({
      payment: { description: hostile.payment.description },
    });
  });

  // The first two parse as addresses but have a protocol other than http or https; the last two
  // make the URL constructor throw. Both routes end in undefined.
  it.each(['javascript:alert(1)', 'data:text/javascript,1', 'not a url', ''])(
    'loads no script from %j',
    (url) => {
      expect(scriptAddress(url)).toBeUndefined();
      expect(
        embeddedData(checkoutFrameDocument({ ...request, scriptUrl: url }, 'n', relayUrl))
          .scriptUrl,
      ).toBe('');
    },
  );
});

describe('relayedMessage', () => {
  // The source is compared by identity, so a bare object can stand for the frame's window.
  const frame = {};
  const good = {
    channel: 'tessarel-checkout',
    nonce: 'n',
    kind: 'response',
    data: { status: 'ACCEPTED' },
  };

  it('passes a message of the frame on', () => {
    expect(
      relayedMessage({ data: good, origin: 'null', source: frame as never }, frame, 'n'),
    ).toEqual({
      kind: 'response',
      data: { status: 'ACCEPTED' },
    });
  });

  // Each row changes one part of an otherwise accepted event, so a passing row shows that this one
  // check is enough to refuse it.
  it.each<[string, { data?: unknown; origin?: string; source?: unknown }]>([
    ['another window', { source: {} }],
    ['an origin that is not the sandbox', { origin: 'https://evil.example' }],
    ['another nonce', { data: { ...good, nonce: 'x' } }],
    ['another channel', { data: { ...good, channel: 'other' } }],
    ['an unknown kind', { data: { ...good, kind: 'close' } }],
    ['data that is not an object', { data: { ...good, data: 'ACCEPTED' } }],
    ['a text', { data: 'ACCEPTED' }],
  ])('ignores a message from %s', (_name, change) => {
    // `change` is spread last so that its field replaces the accepted one.
    const event = { data: good, origin: 'null', source: frame, ...change };
    expect(relayedMessage(event as never, frame, 'n')).toBeUndefined();
  });
});
