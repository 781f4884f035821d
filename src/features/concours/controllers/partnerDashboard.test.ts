/*
 * Checks the balance shown and the late creation of the two tab controllers. The factories count
 * their calls and return empty objects, so the counts tell when each controller was made.
 */
import { describe, expect, it } from 'vitest';
import { CommandeConcourPartnerController } from './commandeConcourPartnerController';
import { PartnerDashboard, type PartnerDashboardSession } from './partnerDashboard';
import type { PartnerPaymentController } from './partnerPaymentController';
import type { RetraitPartnerController } from './retraitPartnerController';

function dashboard(user: PartnerDashboardSession['user']) {
  const made = { payments: 0, retrait: 0 };
  const session = { user };
  // `undefined` selects the default service and `false` keeps the orders from loading, so no
  // request starts.
  const controller = new PartnerDashboard({
    session,
    orders: new CommandeConcourPartnerController(undefined, false, session),
    makePayments: () => {
      made.payments++;
      return {} as PartnerPaymentController;
    },
    makeRetrait: () => {
      made.retrait++;
      return {} as RetraitPartnerController;
    },
  });
  return { controller, made };
}

describe('PartnerDashboard', () => {
  // The fraction is cut off, not rounded: 5000.9 gives 5000, never 5001, which would exceed the
  // balance. A missing amount or user counts as 0.
  it.each([
    [{ solde: 5000.9 }, 5000],
    [{ solde: undefined }, 0],
    [undefined, 0],
  ])('shows and offers the balance of %j in whole francs: %s', (user, balance) => {
    expect(dashboard(user).controller.balance).toBe(balance);
  });

  it('makes a tab’s controller when the tab first shows, and keeps it', () => {
    const { controller, made } = dashboard({ id: 'p1' });
    expect(made).toEqual({ payments: 0, retrait: 0 });
    // Each getter is read twice, yet its factory count ends at 1.
    expect(controller.payments).toBe(controller.payments);
    expect(controller.retrait).toBe(controller.retrait);
    expect(made).toEqual({ payments: 1, retrait: 1 });
    expect(controller.orders.partnerId).toBe('p1');
  });
});
