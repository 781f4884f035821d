import type { CommandeConcourPartnerController } from './commandeConcourPartnerController';
import type { PartnerPaymentController } from './partnerPaymentController';
import type { RetraitPartnerController } from './retraitPartnerController';

/** What the dashboard shows of the signed-in partner. */
export interface PartnerDashboardSession {
  readonly user:
    { readonly id?: string; readonly solde?: number; readonly pourcentage?: number } | undefined;
}

export interface PartnerDashboardDeps {
  readonly session: PartnerDashboardSession;
  readonly orders: CommandeConcourPartnerController;
  readonly makePayments: () => PartnerPaymentController;
  readonly makeRetrait: () => RetraitPartnerController;
}

/**
 * The partner's dashboard: the orders load as it opens; the withdrawals and the request are
 * made when their tab first shows, and kept while the dashboard is open.
 */
export class PartnerDashboard {
  private paymentsMade: PartnerPaymentController | undefined;
  private retraitMade: RetraitPartnerController | undefined;

  constructor(private readonly deps: PartnerDashboardDeps) {}

  get orders(): CommandeConcourPartnerController {
    return this.deps.orders;
  }

  get payments(): PartnerPaymentController {
    return (this.paymentsMade ??= this.deps.makePayments());
  }

  get retrait(): RetraitPartnerController {
    return (this.retraitMade ??= this.deps.makeRetrait());
  }

  get user(): PartnerDashboardSession['user'] {
    return this.deps.session.user;
  }

  /** The balance in whole francs, what a withdrawal may take at most. */
  get balance(): number {
    return Math.trunc(this.deps.session.user?.solde ?? 0);
  }
}
