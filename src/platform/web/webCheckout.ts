import type {
  CheckoutListener,
  CheckoutMessage,
  CheckoutPort,
  CheckoutRequest,
  CheckoutView,
} from '../checkout';
// The frame's script, a file of the app (never inlined as a data: address): the page's policy
// allows no inline script.
import relayScript from './checkoutRelay.js?url&no-inline';

/**
 * The frame may run scripts and forms and open the payment apps' pages outside itself. It is
 * not given `allow-same-origin`: a document written by the app would then share the app's
 * origin and could lift its own sandbox.
 */
export const CHECKOUT_FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

const CHANNEL = 'tessarel-checkout';

/** A sandboxed frame without `allow-same-origin` posts with this origin. */
const OPAQUE_ORIGIN = 'null';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only http(s) addresses may load into the frame as the provider's script. */
export function scriptAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

// JSON inside a script element: "<" written as an escape, so no value can close the element.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// An attribute value: the relay's address is the app's own, escaped all the same.
function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/**
 * The document shown in the frame for one checkout; `nonce` marks its messages. It holds no
 * inline script: the relay comes from `relayUrl`, an absolute address of the app.
 */
export function checkoutFrameDocument(
  request: CheckoutRequest,
  nonce: string,
  relayUrl: string,
): string {
  const data = {
    channel: CHANNEL,
    nonce,
    scriptUrl: scriptAddress(request.scriptUrl) ?? '',
    configuration: request.configuration,
    payment: request.payment,
  };
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;min-height:100%;font-family:sans-serif}</style></head><body>',
    `<script type="application/json" id="checkout-data">${scriptJson(data)}</script>`,
    `<script src="${attribute(relayUrl)}"></script>`,
    '</body></html>',
  ].join('');
}

export type RelayedMessage =
  { kind: 'response'; data: CheckoutMessage } | { kind: 'error'; data: CheckoutMessage };

/**
 * A message of the frame, or undefined for anything else: it must come from the frame's own
 * window, with the sandbox's opaque origin, on our channel and with this checkout's nonce.
 */
export function relayedMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: unknown,
  nonce: string,
): RelayedMessage | undefined {
  if (frame === null || frame === undefined || event.source !== frame) return undefined;
  if (event.origin !== OPAQUE_ORIGIN) return undefined;
  const m: unknown = event.data;
  if (!isObject(m) || m.channel !== CHANNEL || m.nonce !== nonce) return undefined;
  if ((m.kind !== 'response' && m.kind !== 'error') || !isObject(m.data)) return undefined;
  return { kind: m.kind, data: m.data };
}

function drawNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The checkout in a sandboxed frame of the page; the provider's script runs inside it. */
export class WebCheckout implements CheckoutPort {
  show(host: HTMLElement, request: CheckoutRequest, listener: CheckoutListener): CheckoutView {
    const nonce = drawNonce();
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', CHECKOUT_FRAME_SANDBOX);
    frame.setAttribute('title', 'checkout');
    frame.referrerPolicy = 'no-referrer';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    const relayUrl = new URL(relayScript, host.ownerDocument.baseURI).href;
    frame.srcdoc = checkoutFrameDocument(request, nonce, relayUrl);
    const win = host.ownerDocument.defaultView ?? window;
    let open = true;
    const onMessage = (event: MessageEvent) => {
      const message = open ? relayedMessage(event, frame.contentWindow, nonce) : undefined;
      if (message === undefined) return;
      if (message.kind === 'response') listener.onResponse(message.data);
      else listener.onError(message.data);
    };
    win.addEventListener('message', onMessage);
    host.appendChild(frame);
    return {
      dispose: () => {
        if (!open) return;
        open = false;
        win.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}
