import { orderParty, type OrderPartyJson } from '../checkout/paymentsSeed.ts';
import { paymentsOf } from '../checkout/paymentsState.ts';
import { isJsonObject, type JsonObject } from '../json.ts';
import { HttpError, json, type Router, type SandboxRequest } from '../router.ts';
import { accountIds } from '../seed/accounts.ts';
import { seedPartnerRetraits } from '../seed/concours.ts';
import { oid, stamp } from '../seed/ids.ts';
import type { Account, SandboxState } from '../state.ts';
import { readPage, SESSION_EXPIRED_MSG, slicePage } from './lookups.ts';

/** Ids of withdrawals, apart from the seed's and the payments' ranges. */
const RETRAIT_KIND = 0x55;
const RETRAITS_PAGE_SIZE = 20;

export interface RetraitJson extends JsonObject {
  _id: string;
  user: OrderPartyJson;
  montant: number;
  statut: number;
  phonenumber: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

interface WorkspaceData {
  retraits: RetraitJson[];
  counter: number;
}

/** The note the dashboard shows after "NB: ". */
export const DASHBOARD_NOTE = 'Les retraits sont traités sous 48 heures ouvrables.';

// Seeded per account list: a reset reseeds the accounts, which starts the withdrawals afresh.
const bySeed = new WeakMap<Account[], WorkspaceData>();

/**
 * The teacher account's past withdrawals, one in each status the app knows and one it does
 * not (3); the seeded balance is what is left after them. Then the competition partner's.
 */
function seedRetraits(accounts: readonly Account[]): RetraitJson[] {
  const teacher = accounts.find((a) => a.user._id === accountIds.teacher);
  if (teacher === undefined) return [];
  return [...teacherRetraits(teacher), ...partnerRetraits(accounts)];
}

// More than one page of them, so that a total over every page differs from the first page's.
function partnerRetraits(accounts: readonly Account[]): RetraitJson[] {
  const partner = accounts.find((a) => a.user._id === accountIds.partner);
  if (partner === undefined) return [];
  return seedPartnerRetraits().map(({ montant, statut, phonenumber }, i) => ({
    _id: oid(RETRAIT_KIND, 100 + i),
    user: orderParty(partner.user),
    montant,
    statut,
    phonenumber,
    createdAt: stamp(5000 + i * 60),
    updatedAt: stamp(5000 + i * 60),
    __v: 0,
  }));
}

function teacherRetraits(teacher: Account): RetraitJson[] {
  return (
    [
      [2000, 1, '699887766'],
      [1500, 2, '677001122'],
      [3000, 0, '699887766'],
      [500, 3, '655443322'],
    ] as const
  ).map(([montant, statut, phonenumber], i) => ({
    _id: oid(RETRAIT_KIND, i + 1),
    user: orderParty(teacher.user),
    montant,
    statut,
    phonenumber,
    createdAt: stamp(6000 + i * 60),
    updatedAt: stamp(6000 + i * 60),
    __v: 0,
  }));
}

/** Every withdrawal the sandbox holds, oldest first. */
export function retraitsOf(state: SandboxState): RetraitJson[] {
  return workspaceOf(state).retraits;
}

function workspaceOf(state: SandboxState): WorkspaceData {
  let data = bySeed.get(state.accounts);
  if (data === undefined) {
    data = { retraits: seedRetraits(state.accounts), counter: 0 };
    bySeed.set(state.accounts, data);
  }
  return data;
}

/** A recorded sale raises the balance of the paper's author. */
export function creditSale(state: SandboxState, authorId: string, price: number): void {
  const author = state.accountById(authorId);
  if (author !== undefined) author.user.solde += price;
}

// The withdrawal request answers its refusals under "message"; the lists under "msg".
function refuse(status: number, message: string): never {
  throw new HttpError(status, { message });
}

function signedIn(req: SandboxRequest): Account {
  if (req.account === undefined) throw new HttpError(401, { msg: SESSION_EXPIRED_MSG });
  return req.account;
}

const sum = (items: readonly { montant?: number; prixCommande?: number }[]) =>
  items.reduce((total, item) => total + (item.montant ?? item.prixCommande ?? 0), 0);

/** The teacher's dashboard, the withdrawal request and the withdrawals list. */
export function registerWorkspace(router: Router): void {
  router.route('GET', '/api/v1/teachers/dashboard', (req, { state }) => {
    const account = signedIn(req);
    if (account.user.role !== 'teacher') {
      throw new HttpError(403, { msg: 'Réservé aux enseignants' });
    }
    const id = account.user._id;
    const sales = paymentsOf(state).commandes.filter((c) => c.teacher._id === id);
    const retraits = retraitsOf(state).filter((r) => r.user._id === id);
    return json(200, {
      user: account.user,
      totalCommandes: sum(sales),
      totalEpreuves: state.epreuves.filter((e) => e.user._id === id).length,
      totalRetraits: sum(retraits),
      nbreCommandes: sales.length,
      nbreRetraits: retraits.length,
      message: DASHBOARD_NOTE,
    });
  });

  router.route('POST', '/api/v1/retraits', (req, { state }) => {
    const account = req.account;
    if (account === undefined) refuse(401, 'Non autorisé');
    const body = req.body;
    if (!isJsonObject(body)) refuse(400, 'Corps de requête attendu');
    if (body.user !== account.user._id) refuse(403, 'Retrait refusé pour ce compte');
    const { montant, phonenumber } = body;
    if (typeof montant !== 'number' || !Number.isInteger(montant) || montant < 0) {
      refuse(400, 'Montant invalide');
    }
    if (typeof phonenumber !== 'string' || !/^\d{9}$/.test(phonenumber)) {
      refuse(400, 'Numéro du bénéficiaire invalide');
    }
    if (body.statut !== 0) refuse(400, 'Statut invalide');
    if (montant > account.user.solde) refuse(400, 'Solde insuffisant');
    const data = workspaceOf(state);
    data.counter += 1;
    const now = state.now().toISOString();
    const retrait: RetraitJson = {
      _id: oid(RETRAIT_KIND, 1000 + data.counter),
      user: orderParty(account.user),
      montant,
      statut: 0,
      phonenumber,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    data.retraits.push(retrait);
    // The amount is held from the balance while the request waits.
    account.user.solde -= montant;
    return json(201, { retrait });
  });

  router.route('GET', '/api/v1/retraits/partner', (req, { state }) => {
    const id = signedIn(req).user._id;
    // Newest first, as the service lists them, under "commandes".
    const mine = retraitsOf(state)
      .filter((r) => r.user._id === id)
      .reverse();
    return json(200, { commandes: slicePage(mine, readPage(req, RETRAITS_PAGE_SIZE)) });
  });
}
