import type {
  CheckoutListener,
  CheckoutMessage,
  CheckoutPort,
  CheckoutRequest,
  CheckoutView,
} from '../checkout';

interface Shown {
  readonly request: CheckoutRequest;
  readonly listener: CheckoutListener;
  disposed: boolean;
}

/** A checkout whose answers the test gives; every opening is kept. */
export class MemoryCheckout implements CheckoutPort {
  readonly shown: Shown[] = [];

  show(_host: HTMLElement, request: CheckoutRequest, listener: CheckoutListener): CheckoutView {
    const entry: Shown = { request, listener, disposed: false };
    this.shown.push(entry);
    return {
      dispose: () => {
        entry.disposed = true;
      },
    };
  }

  /** The checkout still on screen, the latest first. */
  get current(): Shown | undefined {
    return this.shown.filter((s) => !s.disposed).at(-1);
  }

  /** The provider's final response. */
  respond(response: CheckoutMessage): void {
    if (!this.current) throw new Error('no checkout is shown');
    this.current.listener.onResponse(response);
  }

  accept(): void {
    this.respond({ status: 'ACCEPTED', description: 'Paiement effectué' });
  }

  refuse(description = 'Paiement refusé'): void {
    this.respond({ status: 'REFUSED', description });
  }

  /** The provider's error report. */
  fail(report: CheckoutMessage = { description: 'Erreur du fournisseur' }): void {
    if (!this.current) throw new Error('no checkout is shown');
    this.current.listener.onError(report);
  }
}
