import type { JsonObject } from '../json.ts';
import { accountIds } from '../seed/accounts.ts';
import type { SandboxState } from '../state.ts';
import {
  seedCommandes,
  seedPremiumAdvantages,
  seedSouscriptionTypes,
  type CommandeJson,
  type PremiumJson,
  type SouscriptionTypeJson,
} from './paymentsSeed.ts';

export const checkoutOutcomes = ['ACCEPTED', 'REFUSED', 'ERROR'] as const;
export type CheckoutOutcome = (typeof checkoutOutcomes)[number];

export type CheckoutStatus = 'PENDING' | 'ACCEPTED' | 'REFUSED';

/** One checkout as the provider knows it. */
export interface CheckoutRecord {
  readonly transactionId: string;
  amount: string;
  currency: string;
  status: CheckoutStatus;
  openedAt: string;
  answeredAt?: string;
  /** The purchase that took the transaction; a transaction serves one purchase only. */
  usedBy?: string;
}

/** A recorded subscription, as the payments list sends it. */
export interface SouscriptionJson extends JsonObject {
  _id: string;
  user: string;
  subscriptiontype: string;
  type: number;
  startingDate: string;
  endingDate: string;
  reduction: number;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

/** What the payment endpoints and the checkout stand-in keep beside the catalogue. */
export interface PaymentsData {
  /** The state's account list when this data was made: a reseed replaces that list. */
  readonly seedMark: unknown;
  souscriptionTypes: SouscriptionTypeJson[];
  premiumAdvantages: PremiumJson[];
  souscriptions: SouscriptionJson[];
  commandes: CommandeJson[];
  readonly checkouts: Map<string, CheckoutRecord>;
  /** The outcome the next checkout shown gives by itself, set through the control port. */
  nextOutcome: CheckoutOutcome | undefined;
  counter: number;
}

const byState = new WeakMap<SandboxState, PaymentsData>();

function fresh(state: SandboxState): PaymentsData {
  return {
    seedMark: state.accounts,
    souscriptionTypes: seedSouscriptionTypes(),
    premiumAdvantages: seedPremiumAdvantages(),
    souscriptions: [],
    commandes: seedCommandes(
      state.accounts,
      state.epreuves,
      accountIds.student,
      accountIds.teacher,
    ),
    checkouts: new Map(),
    nextOutcome: undefined,
    counter: 0,
  };
}

/**
 * The payment data of this sandbox, seeded at first use and again after each reset (a reset
 * reseeds the state, which gives it a new account list).
 */
export function paymentsOf(state: SandboxState): PaymentsData {
  let data = byState.get(state);
  if (data === undefined || data.seedMark !== state.accounts) {
    data = fresh(state);
    byState.set(state, data);
  }
  return data;
}
