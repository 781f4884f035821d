import type {
  CheckoutListener,
  CheckoutMessage,
  CheckoutPort,
  CheckoutRequest,
  CheckoutView,
} from '../checkout';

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

// Runs inside the frame. It loads the provider's script, hands it the two maps and relays what
// the script reports; values are copied through JSON so only plain data leaves the frame.
const RELAY = `(function () {
  var data = JSON.parse(document.getElementById('checkout-data').textContent);
  function plain(value) {
    try { var copy = JSON.parse(JSON.stringify(value)); } catch (e) { copy = undefined; }
    return copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  }
  function relay(kind, payload) {
    parent.postMessage({ channel: data.channel, nonce: data.nonce, kind: kind, data: plain(payload) }, '*');
  }
  if (!data.scriptUrl) { relay('error', { description: 'checkout script not configured' }); return; }
  var script = document.createElement('script');
  script.src = data.scriptUrl;
  script.onload = function () {
    try {
      var provider = window.CinetPay;
      provider.setConfig(data.configuration);
      provider.getCheckout(data.payment);
      provider.waitResponse(function (response) { relay('response', response); });
      provider.onError(function (report) { relay('error', report); });
    } catch (e) {
      relay('error', { description: String((e && e.message) || e) });
    }
  };
  script.onerror = function () { relay('error', { description: 'checkout script unavailable' }); };
  document.head.appendChild(script);
})();`;

/** The document shown in the frame for one checkout; `nonce` marks its messages. */
export function checkoutFrameDocument(request: CheckoutRequest, nonce: string): string {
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
    `<script>${RELAY}</script>`,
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
    frame.srcdoc = checkoutFrameDocument(request, nonce);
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
