import { logUnexpected } from '../../../core/log/errorText';
import { whileSignedIn } from '../../../core/session/whileSignedIn';
import type { AppEventsPort } from '../../../platform/appEvents';
import type { PurchaseKind } from './pendingPurchases';
import type { PurchaseCheckout, PurchaseRecorder } from './purchaseCheckout';
import { log } from '../../../core/log/log';

export type PurchaseRecorders = Readonly<Record<PurchaseKind, PurchaseRecorder>>;

export interface KeptPurchaseCheckDeps {
  readonly checkout: PurchaseCheckout;
  readonly session: { readonly user: { readonly id?: string } | undefined };
  /** How each kind is recorded; loaded only once a payment is kept. */
  readonly recorders: () => Promise<PurchaseRecorders>;
}

/**
 * Checks the signed-in user's kept payments with the service away from their pages: once the
 * session is restored or an account signs in, and whenever the connection may be back. An
 * accepted payment is recorded once, one refused for good is forgotten, the others stay.
 */
export class KeptPurchaseCheck {
  private running: Promise<void> | undefined;
  private again = false;

  constructor(private readonly deps: KeptPurchaseCheckDeps) {}

  /** Returns the function that stops listening. */
  start(events: Pick<AppEventsPort, 'onReconnect'>): () => void {
    return whileSignedIn(
      () => this.deps.session.user?.id,
      events,
      () => void this.check(),
    );
  }

  /** One pass over the kept payments; an ask during a pass runs one more pass after it. */
  check(): Promise<void> {
    if (this.running !== undefined) {
      this.again = true;
      return this.running;
    }
    const run = (async () => {
      do {
        this.again = false;
        await this.pass();
      } while (this.again);
    })().finally(() => (this.running = undefined));
    this.running = run;
    return run;
  }

  private async pass(): Promise<void> {
    const userId = this.deps.session.user?.id;
    if (userId === undefined) return;
    try {
      const kept = await this.deps.checkout.keptOf(undefined, userId);
      if (kept.length === 0) return;
      const recorders = await this.deps.recorders();
      for (const purchase of kept) {
        // Another account signed in meanwhile: its own pass comes.
        if (this.deps.session.user?.id !== userId) return;
        await this.deps.checkout.record(purchase, recorders[purchase.kind]).catch((error) => {
          logUnexpected(error, 'A kept payment failed');
        });
      }
    } catch (error) {
      log.error('The kept payments could not be checked', error);
    }
  }
}
