/*
 * Lists the orders of corrections for their buyer or seller, and creates an order once its price
 * is settled. Creation compares the request with the account and the paper, then claims the
 * checkout transaction or, for a free correction, asks for a running premium period; only after
 * that does it store the order and credit the author. Refusals are thrown, so a refused request
 * adds no order. Orders sit in the payments data, together with the checkouts and subscriptions.
 */
import { claimTransaction, type RefusalBody } from '../checkout/claims.ts';
import { orderParty, PaymentKind, type CommandeJson } from '../checkout/paymentsSeed.ts';
import { paymentsOf } from '../checkout/paymentsState.ts';
import { isJsonObject } from '../json.ts';
import { HttpError, json, type Router, type SandboxRequest } from '../router.ts';
import type { Account } from '../state.ts';
import { oid } from '../seed/ids.ts';
import { readPage, SESSION_EXPIRED_MSG, slicePage } from './lookups.ts';
import { creditSale } from './workspace.ts';

const ORDERS_PAGE_SIZE = 20;

// The create request answers its refusals as {"message": {"fr", "en"}}.
const bilingual: RefusalBody = (fr, en) => ({ message: { fr, en } });

/**
 * The `never` return type lets TypeScript narrow after a check, so the code below may use `body`
 * and `paper` without testing them again.
 */
function refuseOrder(status: number, fr: string, en: string): never {
  throw new HttpError(status, bilingual(fr, en));
}

function buyer(req: SandboxRequest): Account {
  if (req.account === undefined) refuseOrder(401, 'Non autorisé', 'Unauthorized');
  return req.account;
}

/**
 * A date that cannot be parsed gives NaN and counts as no premium; a period that ends exactly now
 * is over.
 */
function isPremium(account: Account, now: Date): boolean {
  const end = Date.parse(account.user.abonnementEndingDate);
  return Number.isFinite(end) && end > now.getTime();
}

/** Orders of corrections: each side's list and the creation after a checkout. */
export function registerOrders(router: Router): void {
  router.route('GET', '/api/v1/commandes/:who', (req, { state }) => {
    if (req.account === undefined) throw new HttpError(401, { msg: SESSION_EXPIRED_MSG });
    const id = req.account.user._id;
    const who = req.params.who;
    const side =
      who === 'user'
        ? (c: CommandeJson) => c.user._id === id
        : who === 'partner'
          ? (c: CommandeJson) => c.teacher._id === id
          : undefined;
    if (side === undefined) throw new HttpError(404, { msg: 'Liste de commandes inconnue' });
    // Newest first, as the service lists them.
    const mine = paymentsOf(state).commandes.filter(side).reverse();
    return json(200, { commandes: slicePage(mine, readPage(req, ORDERS_PAGE_SIZE)) });
  });

  router.route('POST', '/api/v1/commandes/', (req, { state }) => {
    const account = buyer(req);
    const body = req.body;
    if (!isJsonObject(body)) refuseOrder(400, 'Corps de requête attendu', 'Request body expected');
    if (body.user !== account.user._id) {
      refuseOrder(403, 'Commande refusée pour ce compte', 'Order refused for this account');
    }
    const paper = typeof body.epreuve === 'string' ? state.epreuveById(body.epreuve) : undefined;
    if (paper === undefined) refuseOrder(404, 'Epreuve introuvable', 'Paper not found');
    if (paper.corrige === null) {
      refuseOrder(400, "Cette épreuve n'a pas de corrigé", 'This paper has no correction');
    }
    if (body.teacher !== paper.user._id) {
      refuseOrder(400, "L'auteur ne correspond pas a l'épreuve", 'Author does not match the paper');
    }
    // The price is compared as text: for a paper at 500 the body has to hold "500"; the number 500
    // or "0500" is refused.
    if (body.prixCommande !== String(paper.prixCorrige)) {
      refuseOrder(400, 'Prix de la commande incorrect', 'Wrong order price');
    }
    const data = paymentsOf(state);
    const now = state.now();
    if (paper.prixCorrige > 0) {
      const purpose = `commande:${account.user._id}:${paper._id}`;
      // Comes after all the checks of the request, so an order refused above leaves the
      // transaction unclaimed.
      claimTransaction(data, body.transaction_id, paper.prixCorrige, purpose, bilingual);
    } else if (!isPremium(account, now)) {
      refuseOrder(
        403,
        'Corrigé gratuit réservé aux membres premium',
        'Free corrections are premium',
      );
    }
    // Subscriptions raise the same counter. From 4 it goes to 5, and this order's id is made from
    // 1005.
    data.counter += 1;
    const stamp = now.toISOString();
    // Paper and author are cloned, so a later change of price or correction in the catalogue does
    // not alter an order already made.
    const commande: CommandeJson = {
      _id: oid(PaymentKind.commande, 1000 + data.counter),
      user: orderParty(account.user),
      epreuve: structuredClone(paper),
      teacher: structuredClone(paper.user),
      prixCommande: paper.prixCorrige,
      createdAt: stamp,
      updatedAt: stamp,
      __v: 0,
    };
    data.commandes.push(commande);
    creditSale(state, String(paper.user._id), paper.prixCorrige);
    return json(201, { commande });
  });
}
