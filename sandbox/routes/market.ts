import type { JsonObject, JsonValue } from '../json.ts';
import { json, type Router, type SandboxRequest } from '../router.ts';
import type { EpreuveJson } from '../seed/epreuves.ts';
import type { SandboxState } from '../state.ts';
import { bodyObject, refuse, signedIn } from './accountInput.ts';
import { folded, listedPapers, readPage, slicePage, statsOf } from './lookups.ts';
import { authorFor, pdfFile, price, receive, setCorrigeFile } from './publishing.ts';

const MARKET_PAGE_SIZE = 30;
const MAX_YEARS = 50;

/** The listed papers that still lack a correction, in the catalogue's order. */
export function marketPapers(state: SandboxState): EpreuveJson[] {
  return listedPapers(state).filter((e) => !e.isCorrected);
}

/**
 * A lookup of the filters: a `search` text answers every entry whose name holds it (case and
 * accents aside); `page` and `pageSize` answer one page; neither answers the whole list.
 */
export function lookupAnswer<T extends { name: string }>(
  req: SandboxRequest,
  items: readonly T[],
): T[] {
  const search = req.query.get('search');
  if (search !== null) return items.filter((item) => folded(item.name).includes(folded(search)));
  if (req.query.has('page') || req.query.has('pageSize')) {
    return slicePage(items, readPage(req, MARKET_PAGE_SIZE));
  }
  return [...items];
}

function yearsOf(value: JsonValue | undefined): Set<string> {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_YEARS) {
    refuse(400, 'Champ "years" manquant ou invalide');
  }
  if (!value.every((v) => typeof v === 'string')) refuse(400, 'Champ "years" invalide');
  return new Set(value as string[]);
}

function searchMarket(req: SandboxRequest, state: SandboxState): EpreuveJson[] {
  const wanted = (name: string) => {
    const id = req.query.get(name);
    if (id === null || id === '') refuse(400, `Paramètre "${name}" manquant`);
    return id;
  };
  const matiere = wanted('matiere');
  const sequence = wanted('sequence');
  const college = wanted('college');
  const years = yearsOf(bodyObject(req).years);
  return marketPapers(state).filter(
    (e) =>
      e.matiere?._id === matiere &&
      e.sequence?._id === sequence &&
      e.college?._id === college &&
      years.has(e.annee),
  );
}

/** Every correction request of a paper: the seeded ones, then those received since the reset. */
export function requestsFor(state: SandboxState, epreuveId: string): JsonObject[] {
  return [...state.stats, ...statsOf(state)]
    .filter((s) => s.epreuve === epreuveId)
    .map((s) => ({
      _id: s._id,
      user: s.user,
      montant: Number(s.montant),
      createdAt: s.createdAt,
      updatedAt: typeof s['updatedAt'] === 'string' ? s['updatedAt'] : s.createdAt,
      __v: 0,
    }));
}

/**
 * The market of papers without a correction, its filter's search, the correction requests of
 * a paper, and a teacher's correction for one of them. The sandbox has no staff: a correction
 * posted here is sold in the catalogue at once.
 */
export function registerMarket(router: Router): void {
  // One path for the pages and the search; both answer 201, as the service does.
  router.route('GET', '/api/v2/epreuves/disponibles/market', (req, { state }) => {
    signedIn(req);
    const isSearch = ['matiere', 'sequence', 'college'].some((name) => req.query.has(name));
    const papers = isSearch
      ? searchMarket(req, state)
      : slicePage(marketPapers(state), readPage(req, MARKET_PAGE_SIZE));
    return json(201, { epreuves: papers });
  });

  router.route('PATCH', '/api/v2/epreuves/recuperer/:id', (req, { state }) => {
    const account = signedIn(req);
    const parts = receive(req, state, 'msg');
    if (account.user.role !== 'teacher') refuse(403, 'Réservé aux enseignants');
    const paper = state.epreuveById(req.params.id ?? '');
    if (paper === undefined) refuse(404, 'Epreuve introuvable');
    if (paper.isCorrected) refuse(409, 'Cette épreuve a déjà un corrigé');
    const prix = price(parts, 'msg');
    if (prix === undefined) refuse(400, 'Prix du corrigé manquant');
    const corrige = pdfFile(parts, 'corrige', 'msg');
    setCorrigeFile(state, paper, corrige);
    paper.isValidated = true;
    paper.prixCorrige = prix;
    // The correction's author sells it: the paper counts among that teacher's papers.
    paper.user = authorFor(state, account.user._id);
    paper.updatedAt = state.now().toISOString();
    return json(201, { epreuve: paper });
  });

  router.route('GET', '/api/v1/stats/', (req, { state }) => {
    signedIn(req);
    const epreuve = req.query.get('epreuve');
    if (epreuve === null || epreuve === '') refuse(400, 'Paramètre "epreuve" manquant');
    return json(200, { stats: requestsFor(state, epreuve) });
  });
}
