/**
 * The payment provider's hosted checkout. The app hands it the merchant configuration and the
 * payment data; the provider's script reports its final response and its error reports, which
 * the port passes on unchanged (each a JSON object). Leaving the checkout is the caller's
 * business: it disposes of the view.
 */

/** What the provider's configuration call receives. */
export interface CheckoutConfiguration {
  readonly apikey: string;
  readonly site_id: number;
  readonly notify_url: string;
  readonly type: 'MOBILE';
}

/** What the provider's checkout call receives. */
export interface CheckoutPayment {
  readonly transaction_id: string;
  /** Whole FCFA as decimal text. */
  readonly amount: string;
  readonly currency: string;
  readonly channels: string;
  readonly description: string;
}

export interface CheckoutRequest {
  /** Address of the provider's published seamless checkout script. */
  readonly scriptUrl: string;
  readonly configuration: CheckoutConfiguration;
  readonly payment: CheckoutPayment;
}

/** A map the provider sent; its values are not trusted until a reader checks them. */
export type CheckoutMessage = Readonly<Record<string, unknown>>;

export interface CheckoutListener {
  /** What the provider delivered to its `waitResponse` callback. */
  onResponse(response: CheckoutMessage): void;
  /** What the provider delivered to its `onError` callback (or the script failed to load). */
  onError(report: CheckoutMessage): void;
}

export interface CheckoutView {
  /** Removes the checkout; nothing is reported afterwards. */
  dispose(): void;
}

export interface CheckoutPort {
  /** Shows the checkout inside `host` and reports to `listener` until disposed. */
  show(host: HTMLElement, request: CheckoutRequest, listener: CheckoutListener): CheckoutView;
}
