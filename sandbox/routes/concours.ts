import { requireAccount } from '../bearer.ts';
import type { JsonObject } from '../json.ts';
import { makePdf } from '../pdf.ts';
import { bytes, fail, HttpError, json, type Router, type SandboxRequest } from '../router.ts';
import { seedConcours, type ConcoursSeed } from '../seed/concours.ts';
import type { Account, SandboxState } from '../state.ts';

const PAPER_ID = /^[0-9a-f]{24}$/;
const PAPERS_PAGE_SIZE = 30;

/** A resource call as the sandbox received it, for the journeys to check. */
export interface ConcourResourceCall extends JsonObject {
  readonly action: 'activate' | 'deactivate';
  readonly epreuveconcour: string;
  readonly user: string;
  readonly at: string;
}

interface ConcoursData extends ConcoursSeed {
  /** "<buyer id> <paper id>" of every bought paper whose one download is used. */
  readonly used: Set<string>;
  readonly calls: ConcourResourceCall[];
}

// Seeded per account list: a reset reseeds the accounts, which starts the competitions afresh.
const bySeed = new WeakMap<Account[], ConcoursData>();

function concoursOf(state: SandboxState): ConcoursData {
  let data = bySeed.get(state.accounts);
  if (data === undefined) {
    data = { ...seedConcours(state.baseUrl, state.accounts), used: new Set(), calls: [] };
    bySeed.set(state.accounts, data);
  }
  return data;
}

/** The activate and deactivate calls received since the last reset, oldest first. */
export function concourCallsOf(state: SandboxState): ConcourResourceCall[] {
  return concoursOf(state).calls;
}

function signedIn(req: SandboxRequest): Account {
  if (req.account === undefined) throw new HttpError(401, { msg: 'Session expirée' });
  return req.account;
}

function partnerOnly(req: SandboxRequest): Account {
  const account = signedIn(req);
  if (account.user.role !== 'concourpartner') {
    throw new HttpError(403, { msg: 'Réservé aux partenaires concours' });
  }
  return account;
}

function int(req: SandboxRequest, key: string): number | undefined {
  const raw = req.query.get(key);
  if (raw === null || !/^\d{1,6}$/.test(raw)) return undefined;
  return Number(raw);
}

/** Page 0 with size 0 (or no paging at all) answers the whole list, as the service does. */
function paged<T>(req: SandboxRequest, items: readonly T[], defaultSize: number): T[] {
  const page = int(req, 'page');
  const size = int(req, 'pageSize');
  if ((page === undefined || page === 0) && (size === undefined || size === 0)) {
    return [...items];
  }
  const s = size === undefined || size === 0 ? defaultSize : Math.min(size, 100);
  const p = Math.max(1, page ?? 1);
  return items.slice((p - 1) * s, p * s);
}

const paperOf = (line: JsonObject) => line.epreuveconcour as JsonObject;
const partnerIdOf = (line: JsonObject) => (line.partner as JsonObject)._id;
const linesOf = (commande: JsonObject) => (commande.epreuvesconcours ?? []) as JsonObject[];

function boughtBy(data: ConcoursData, buyer: string, paperId: string): boolean {
  return data.commandes.some(
    (c) => c.buyer === buyer && linesOf(c.commande).some((l) => paperOf(l)._id === paperId),
  );
}

/** A competition paper's PDF: ten pages naming the paper, so that the reader has pages to turn. */
function concourPdf(paper: JsonObject): Uint8Array {
  const title = (paper.name as { fr: string }).fr;
  const matiere = ((paper.matiereconcour as JsonObject).name as { fr: string }).fr;
  const pages = Array.from({ length: 10 }, (_, i) => [
    title,
    `${matiere} · ${(paper.annee as { name: string }).name}`,
    '',
    `Question ${i + 1}`,
    '',
    `Page ${i + 1} / 10`,
  ]);
  return makePdf({ title, pages });
}

/** Competition papers, their orders and the one-time download of each bought paper. */
export function registerConcours(router: Router): void {
  router.route('GET', '/api/v1/epreuvesconcours/partner', (req, { state }) => {
    const id = partnerOnly(req).user._id;
    const mine = concoursOf(state).epreuves.filter(
      (e) => (e.concourpartner as JsonObject)._id === id,
    );
    return json(200, { concours: paged(req, mine, PAPERS_PAGE_SIZE) });
  });

  router.route('GET', '/api/v2/concours/commandes/partner', (req, { state }) => {
    const id = partnerOnly(req).user._id;
    // Whole orders: an order that holds one line of the partner is listed with all its lines.
    const orders = concoursOf(state)
      .commandes.filter((c) => linesOf(c.commande).some((l) => partnerIdOf(l) === id))
      .map((c) => c.commande);
    return json(200, { commandes: paged(req, orders, PAPERS_PAGE_SIZE) });
  });

  router.route('GET', '/api/v2/concours/commandes', (req, { state }) => {
    const buyer = signedIn(req).user._id;
    const data = concoursOf(state);
    const orders = data.commandes
      .filter((c) => c.buyer === buyer)
      .map(({ commande }) => ({
        ...commande,
        epreuvesconcours: linesOf(commande).map((l) =>
          // A line the service sent without a price says nothing of its download either.
          l.prix === undefined
            ? l
            : { ...l, isDownload: data.used.has(`${buyer} ${paperOf(l)._id as string}`) },
        ),
      }));
    return json(200, { commandes: paged(req, orders, PAPERS_PAGE_SIZE) });
  });

  for (const action of ['activate', 'deactivate'] as const) {
    router.route('POST', `/api/v2/concours/commandes/ressources/${action}`, (req, { state }) => {
      const account = requireAccount(req);
      const id = req.query.get('epreuveconcour') ?? '';
      if (!PAPER_ID.test(id)) throw new HttpError(400, { msg: 'Epreuve de concours invalide' });
      const data = concoursOf(state);
      const user = account.user._id;
      data.calls.push({ action, epreuveconcour: id, user, at: state.now().toISOString() });
      if (action === 'activate') {
        data.used.delete(`${user} ${id}`);
        return json(200, { message: 'Téléchargement réactivé', epreuveconcour: id });
      }
      if (!boughtBy(data, user, id)) throw new HttpError(404, { msg: 'Epreuve non achetée' });
      data.used.add(`${user} ${id}`);
      return json(200, { message: 'Téléchargement enregistré', epreuveconcour: id });
    });
  }

  router.route('GET', '/files/concours/:file', (req, ctx) => {
    const match = /^([0-9a-f]{24})\.pdf$/.exec(req.params.file ?? '');
    const paper = concoursOf(ctx.state).epreuves.find((e) => e._id === match?.[1]);
    if (paper === undefined) return fail(404, 'Fichier introuvable');
    let file = ctx.state.files.get(req.path);
    if (file === undefined) {
      file = { contentType: 'application/pdf', bytes: concourPdf(paper) };
      ctx.state.files.set(req.path, file);
    }
    return bytes(200, file.contentType, file.bytes);
  });
}
