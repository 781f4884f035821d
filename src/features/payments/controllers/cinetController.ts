import { action, makeObservable, observable, observableRef } from 'mobx';
import { errorText } from '../../../core/log/errorText';
import { settings, type CheckoutSettings } from '../../../core/settings';
import type { AppEventsPort } from '../../../platform/appEvents';
import type {
  CheckoutListener,
  CheckoutMessage,
  CheckoutPort,
  CheckoutRequest,
} from '../../../platform/checkout';
import {
  ACCEPTED_STATUS,
  checkoutConfiguration,
  checkoutPayment,
  drawTransactionId,
  type RandomWords,
} from '../../../shared/models/checkoutData';
import type { CinetPageResult } from '../cinetCall';

export interface CinetUi {
  /** A red toast. */
  failure(message: string): void;
  /** Closes the page with its result (none: the user left). */
  close(result: CinetPageResult | undefined): void;
}

/** Where the checkout is shown and where the back key is heard. */
export interface CinetPorts {
  readonly checkout: CheckoutPort;
  readonly events: AppEventsPort;
}

export interface CinetControllerOptions {
  readonly amount: string;
  /** The caller's transaction id; a page opened without one draws its own. */
  readonly transactionId?: string;
  readonly verify?: () => Promise<void>;
  readonly ui: CinetUi;
  readonly checkout?: CheckoutSettings;
  readonly randomWords?: RandomWords;
  /** Needed only to show the checkout and hold the back key (`showIn`, `holdBack`). */
  readonly ports?: CinetPorts;
}

/** The checkout page's state: one transaction id, the provider's last response, the leave sheet. */
export class CinetController implements CheckoutListener {
  readonly transactionId: string;
  readonly request: CheckoutRequest;
  /** The provider's last final response, for the error toast. */
  lastResponse: CheckoutMessage | undefined = undefined;
  sheetOpen = false;
  verifying = false;

  private closed = false;
  private acceptedWhileVerifying = false;

  constructor(private readonly options: CinetControllerOptions) {
    this.transactionId = options.transactionId ?? drawTransactionId(options.randomWords);
    const checkout = options.checkout ?? settings().checkout;
    this.request = {
      scriptUrl: checkout.scriptUrl,
      configuration: checkoutConfiguration(checkout),
      payment: checkoutPayment(this.transactionId, options.amount),
    };
    makeObservable<CinetController, 'setVerifying' | 'close'>(this, {
      lastResponse: observableRef,
      sheetOpen: observable,
      verifying: observable,
      onResponse: action,
      askLeave: action,
      continuePayment: action,
      leave: action,
      setVerifying: action,
      close: action,
    });
  }

  private close(result: CinetPageResult | undefined): void {
    if (this.closed) return;
    this.closed = true;
    this.sheetOpen = false;
    this.options.ui.close(result);
  }

  onResponse(response: CheckoutMessage): void {
    if (this.closed) return;
    this.lastResponse = response;
    if (response.status !== ACCEPTED_STATUS) return;
    // A recording under way may already take this transaction; its end decides.
    if (this.verifying) this.acceptedWhileVerifying = true;
    else this.close({ transactionId: this.transactionId, recorded: false });
  }

  onError(): void {
    if (this.closed) return;
    const description = this.lastResponse?.description;
    if (typeof description === 'string' && description !== '') this.options.ui.failure(description);
  }

  /** Shows the checkout inside `host`, reporting to this controller; the result takes it away. */
  showIn(host: HTMLElement): () => void {
    const view = this.ports().checkout.show(host, this.request, this);
    return () => view.dispose();
  }

  /**
   * The system back key asks before leaving; the result lets it go. In a browser tab the back
   * button is the history itself and leaves the page without a result, like "Non": holding it
   * would swallow the page's own closing step.
   */
  holdBack(): (() => void) | undefined {
    const events = this.ports().events;
    return events.backIsHistory ? undefined : events.onBackButton(() => this.askLeave());
  }

  private ports(): CinetPorts {
    if (this.options.ports === undefined) throw new Error('the checkout page was given no ports');
    return this.options.ports;
  }

  /** Back or the app bar's arrow: ask first. */
  askLeave(): void {
    if (!this.closed) this.sheetOpen = true;
  }

  /** "Continuer le paiement", or the sheet dismissed without an answer. */
  continuePayment(): void {
    this.sheetOpen = false;
  }

  /** "Non": the page closes without a result. */
  leave(): void {
    this.close(undefined);
  }

  private setVerifying(value: boolean): void {
    this.verifying = value;
  }

  /** "Verifier mon paiement": the purchase is recorded with this transaction id. */
  async verifyPayment(): Promise<void> {
    const verify = this.options.verify;
    if (this.closed || this.verifying) return;
    if (verify === undefined) {
      this.continuePayment();
      return;
    }
    this.setVerifying(true);
    let recorded = false;
    try {
      await verify();
      recorded = true;
    } catch (error) {
      const message = errorText(error, undefined, 'Recording the payment failed');
      if (!this.acceptedWhileVerifying) {
        this.options.ui.failure(message);
      }
    } finally {
      this.setVerifying(false);
    }
    if (recorded) this.close({ transactionId: this.transactionId, recorded: true });
    else if (this.acceptedWhileVerifying) {
      this.close({ transactionId: this.transactionId, recorded: false });
    }
  }
}
