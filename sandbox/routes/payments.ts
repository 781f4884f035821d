import { claimTransaction, chargedAmount } from '../checkout/claims.ts';
import { oid } from '../seed/ids.ts';
import { PaymentKind, type SouscriptionTypeJson } from '../checkout/paymentsSeed.ts';
import {
  checkoutOutcomes,
  paymentsOf,
  type CheckoutOutcome,
  type CheckoutRecord,
  type PaymentsData,
  type SouscriptionJson,
} from '../checkout/paymentsState.ts';
import { SANDBOX_CHECKOUT_PATH } from '../../src/core/sandboxOrigin.ts';
import { SEAMLESS_SCRIPT } from '../checkout/seamlessScript.ts';
import { isJsonObject, type JsonObject, type JsonValue } from '../json.ts';
import {
  bytes,
  HttpError,
  json,
  type Handler,
  type Reply,
  type Router,
  type SandboxRequest,
} from '../router.ts';
import type { Account, SandboxState } from '../state.ts';
import { bodyObject, refuse, signedIn } from './accountInput.ts';

const scriptBytes = new TextEncoder().encode(SEAMLESS_SCRIPT);

// The stand-in pay page runs in a sandboxed frame, whose origin is opaque ("null").
const anyOrigin = { 'Access-Control-Allow-Origin': '*' };

/**
 * Ids stay strings, so "7" and "07" both pass and are two different transactions in the map.
 */
const transactionShape = /^\d{1,8}$/;
const amountShape = /^\d{1,9}$/;

/** A checkout endpoint: errors too carry the header, so the pay page can read them. */
function checkoutRoute(
  handler: (req: SandboxRequest, data: PaymentsData, now: Date) => JsonValue,
): Handler {
  // The handlers get the payments data and one `now` per request, and signal failure by throwing.
  // An `HttpError` becomes a reply here because without the header the pay page's opaque origin
  // could not read why it was refused.
  return (req, { state }): Reply => {
    try {
      return {
        status: 200,
        json: handler(req, paymentsOf(state), state.now()),
        headers: anyOrigin,
      };
    } catch (error) {
      if (error instanceof HttpError) {
        return { status: error.status, json: error.body, headers: anyOrigin };
      }
      // Anything but an `HttpError` is left to the caller of the route.
      throw error;
    }
  };
}

/**
 * Without a `shape`, an empty string passes. A JSON number is refused even where the shape asks
 * for digits: "500" is accepted as an amount, 500 is not.
 */
function text(body: JsonObject, key: string, shape?: RegExp): string {
  const value = body[key];
  if (typeof value !== 'string' || (shape !== undefined && !shape.test(value))) {
    refuse(400, `Champ "${key}" manquant ou invalide`);
  }
  return value;
}

/**
 * Absent optional fields become null, since JSON would drop an undefined key and the caller could
 * not tell it from an unknown one.
 */
function recordJson(record: CheckoutRecord): JsonObject {
  return {
    transaction_id: record.transactionId,
    amount: record.amount,
    currency: record.currency,
    status: record.status,
    openedAt: record.openedAt,
    answeredAt: record.answeredAt ?? null,
    usedBy: record.usedBy ?? null,
  };
}

function openCheckout(req: SandboxRequest, data: PaymentsData, now: Date): JsonValue {
  const body = bodyObject(req);
  text(body, 'apikey');
  if (typeof body.site_id !== 'number') refuse(400, 'Champ "site_id" manquant ou invalide');
  const transactionId = text(body, 'transaction_id', transactionShape);
  const amount = text(body, 'amount', amountShape);
  const currency = text(body, 'currency');
  const known = data.checkouts.get(transactionId);
  // A paid transaction must not fall back to pending. A pending or refused one may be opened
  // again: the new record replaces the old, its amount and earlier answer included.
  if (known?.status === 'ACCEPTED') refuse(409, 'Transaction déjà payée');
  data.checkouts.set(transactionId, {
    transactionId,
    amount,
    currency,
    status: 'PENDING',
    openedAt: now.toISOString(),
  });
  // The forced outcome serves one checkout: it is read, then cleared. A request refused by a check
  // above leaves it in place for the next.
  const outcome = data.nextOutcome ?? null;
  data.nextOutcome = undefined;
  return { transaction_id: transactionId, outcome };
}

function answerCheckout(req: SandboxRequest, data: PaymentsData, now: Date): JsonValue {
  const body = bodyObject(req);
  const transactionId = text(body, 'transaction_id', transactionShape);
  const status = body.status;
  if (status !== 'ACCEPTED' && status !== 'REFUSED') refuse(400, 'Champ "status" invalide');
  const record = data.checkouts.get(transactionId);
  if (record === undefined) refuse(404, 'Transaction inconnue');
  // Only acceptance is final. A refused transaction can still be answered again, so REFUSED
  // followed by ACCEPTED ends as paid.
  if (record.status === 'ACCEPTED') refuse(409, 'Transaction déjà payée');
  // Changes the record held in the map, so the transactions list shows the answer without a second
  // write.
  record.status = status;
  record.answeredAt = now.toISOString();
  return {
    response: {
      amount: record.amount,
      currency: record.currency,
      status,
      payment_method: 'OM',
      description: status === 'ACCEPTED' ? 'Paiement effectué avec succès' : 'Paiement refusé',
      operator_id: status === 'ACCEPTED' ? `SBX${transactionId}` : null,
      payment_date: record.answeredAt,
    },
  };
}

function addMonths(from: Date, months: number): Date {
  // Works on a copy because `periodStart` may hand over the request's own `now`, which is still
  // needed unchanged for the subscription's timestamps. Months past December carry into the next
  // year: 15 November plus 3 gives 15 February.
  const to = new Date(from.getTime());
  to.setUTCMonth(to.getUTCMonth() + months);
  return to;
}

/** A new period starts at the end of the one still running, else now. */
function periodStart(currentEnd: JsonValue | undefined, now: Date): Date {
  // A missing or unreadable end date becomes NaN and counts as no running period. With now at 1
  // March, an end of 10 March starts the new period on 10 March, so no paid days are lost; an end
  // of 20 February starts it now.
  const end = typeof currentEnd === 'string' ? Date.parse(currentEnd) : NaN;
  return Number.isFinite(end) && end > now.getTime() ? new Date(end) : now;
}

interface Purchase {
  readonly account: Account;
  readonly type: SouscriptionTypeJson;
  readonly data: PaymentsData;
}

/** The checks both purchases share: the buyer is the bearer, the type exists for the role. */
function purchaseOf(req: SandboxRequest, state: SandboxState, role: 'user' | 'teacher'): Purchase {
  const account = signedIn(req);
  const body = bodyObject(req);
  if (body.user !== account.user._id) refuse(403, 'Achat refusé pour ce compte');
  const data = paymentsOf(state);
  const type = data.souscriptionTypes.find((t) => t._id === body.subscriptiontype);
  if (type === undefined) refuse(404, "Type d'abonnement introuvable");
  if (type.role !== role) refuse(400, "Ce type d'abonnement ne convient pas a cet achat");
  const amount = chargedAmount(type);
  // A type whose reduction makes it free needs no payment.
  if (amount > 0) {
    // The claim comes last so that a purchase refused by the checks above uses up no transaction.
    // Its final argument ties the payment to role, buyer and type.
    claimTransaction(data, body.transaction_id, amount, `${role}:${account.user._id}:${type._id}`);
  }
  return { account, type, data };
}

function record(purchase: Purchase, kind: number, start: Date, end: Date, now: Date): JsonObject {
  const { account, type, data } = purchase;
  // Raised before use, so each subscription gets a number of its own.
  data.counter += 1;
  const stampNow = now.toISOString();
  const souscription: SouscriptionJson = {
    _id: oid(PaymentKind.souscription, data.counter),
    user: account.user._id,
    subscriptiontype: type._id,
    type: kind,
    startingDate: start.toISOString(),
    endingDate: end.toISOString(),
    reduction: type.reduction,
    createdAt: stampNow,
    updatedAt: stampNow,
    __v: 0,
    // A free subscription carries no amount.
    ...(chargedAmount(type) > 0 ? { montant: type.price } : {}),
  };
  data.souscriptions.push(souscription);
  account.user.updatedAt = stampNow;
  return souscription;
}

/** Subscription types, the two purchases and the premium advantages; the checkout stand-in. */
export function registerPayments(router: Router): void {
  router.route('GET', SANDBOX_CHECKOUT_PATH, () =>
    bytes(200, 'text/javascript; charset=utf-8', scriptBytes),
  );
  router.route('POST', '/checkout/open', checkoutRoute(openCheckout));
  router.route('POST', '/checkout/answer', checkoutRoute(answerCheckout));

  router.route('GET', '/api/v1/souscriptiontypes', (req, { state }) => {
    const role = req.query.get('role');
    if (role !== 'user' && role !== 'teacher') refuse(400, 'Paramètre "role" invalide');
    const types = paymentsOf(state).souscriptionTypes.filter((t) => t.role === role);
    return json(201, { subcriptionsTypes: types });
  });

  router.route('POST', '/api/v1/souscriptions/becomePremium', (req, { state }) => {
    // Checked before `purchaseOf`, which may claim the payment.
    if (bodyObject(req).type !== 1) refuse(400, 'Champ "type" invalide');
    const purchase = purchaseOf(req, state, 'user');
    const now = state.now();
    // Reads the old end date, so it must run before the two assignments below overwrite it.
    const start = periodStart(purchase.account.user.abonnementEndingDate, now);
    const end = addMonths(start, purchase.type.duration);
    purchase.account.user.abonnementStartingDate = start.toISOString();
    purchase.account.user.abonnementEndingDate = end.toISOString();
    return json(201, { subcription: record(purchase, 1, start, end, now) });
  });

  router.route('POST', '/api/v1/souscriptions', (req, { state }) => {
    const account = signedIn(req);
    // `purchaseOf` compares the role with the type's, not with the account's, so the account is
    // checked here, before any claim.
    if (account.user.role !== 'teacher') refuse(403, 'Réservé aux enseignants');
    const purchase = purchaseOf(req, state, 'teacher');
    const now = state.now();
    // Teachers' periods use their own pair of fields, apart from the premium ones, so neither
    // purchase moves the other's dates.
    const start = periodStart(account.user.endingDate, now);
    const end = addMonths(start, purchase.type.duration);
    account.user.startingDate = start.toISOString();
    account.user.endingDate = end.toISOString();
    return json(201, { subcription: record(purchase, 2, start, end, now) });
  });

  router.route('GET', '/api/v1/premium/', (_req, { state }) =>
    json(200, { premiumavantages: paymentsOf(state).premiumAdvantages }),
  );
}

/** Test controls for the control port: the outcome of the next checkout, the checkouts seen. */
export function registerCheckoutControl(router: Router): void {
  router.route('POST', '/checkout/next-outcome', (req, { state }) => {
    const outcome = isJsonObject(req.body) ? req.body.outcome : undefined;
    if (outcome !== null && !(checkoutOutcomes as readonly unknown[]).includes(outcome)) {
      refuse(400, `"outcome" must be null or one of ${checkoutOutcomes.join(', ')}`);
    }
    const data = paymentsOf(state);
    // Null clears an outcome still waiting; it is stored as undefined, which `openCheckout`
    // reports as null.
    data.nextOutcome = (outcome ?? undefined) as CheckoutOutcome | undefined;
    return json(200, { nextOutcome: data.nextOutcome ?? null });
  });
  // Listed in the order first opened: reopening a transaction keeps its place in the map.
  router.route('GET', '/checkout/transactions', (_req, { state }) =>
    json(200, { transactions: [...paymentsOf(state).checkouts.values()].map(recordJson) }),
  );
}
