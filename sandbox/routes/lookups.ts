/*
 * Holds the paging, text matching and counting helpers that other routes reuse, and the lookup
 * routes built on them. The catalogue lookups check the session, then the parameters, then filter
 * the listed papers and group or page the result. Correction requests and tutor counters live
 * outside the state object, in maps keyed on its collections, so they are reached through
 * `statsOf` and `countersOf`.
 */
import { isJsonObject, type JsonObject } from '../json.ts';
import { json, type Router, type SandboxRequest } from '../router.ts';
import type { EpreuveJson } from '../seed/epreuves.ts';
import type { SandboxState } from '../state.ts';
import type { TeacherJson } from '../seed/teachers.ts';
import { refuse } from './accountInput.ts';

/** The refusal of the catalogue lookups; the app shows this text in its session dialog. */
export const SESSION_EXPIRED_MSG = 'Votre session a expiré, veuillez vous reconnecter';

/**
 * A larger size is refused with a 400, not cut down to this one.
 */
const MAX_PAGE_SIZE = 100;

/**
 * Only an absent parameter gets the fallback. The pattern takes digits alone, so "-1", "1.5" and
 * "1e2" are refused even where `Number` could read them.
 */
function positive(req: SandboxRequest, name: string, fallback: number, max: number): number {
  const text = req.query.get(name);
  if (text === null) return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > max) refuse(400, `Paramètre "${name}" invalide`);
  return n;
}

/** "page" (from 1) and "pageSize" of a list request. */
export function readPage(req: SandboxRequest, defaultSize: number): { page: number; size: number } {
  return {
    page: positive(req, 'page', 1, 100_000),
    size: positive(req, 'pageSize', defaultSize, MAX_PAGE_SIZE),
  };
}

/**
 * Pages count from 1: page 3 of size 20 starts at index 40 and ends at 59. A page past the end
 * gives an empty list, not an error.
 */
export function slicePage<T>(items: readonly T[], { page, size }: { page: number; size: number }) {
  const start = (page - 1) * size;
  return items.slice(start, start + size);
}

function signedIn(req: SandboxRequest): void {
  if (req.account === undefined) refuse(401, SESSION_EXPIRED_MSG);
}

function requiredQuery(req: SandboxRequest, name: string): string {
  const value = req.query.get(name);
  if (value === null) refuse(400, `Paramètre "${name}" manquant`);
  return value;
}

/** Case and accents do not count when a typed text is compared with a name. */
export function folded(text: string): string {
  // NFD splits "é" into "e" and a combining mark, which `\p{M}` then removes: "Évora " becomes
  // "evora". Both sides of a comparison have to be folded.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();
}

/** The papers the catalogue shows. */
export function listedPapers(state: SandboxState): EpreuveJson[] {
  return state.epreuves.filter((e) => e.isActivated);
}

/** Counts grouped by `key`, in the order the groups first appear. */
export function countBy<T>(items: readonly T[], key: (item: T) => string): JsonObject[] {
  // A `Map` keeps the order of insertion, which gives the order of the groups: keys A, B, A come
  // out as A with 2, then B with 1.
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return [...counts].map(([_id, count]) => ({ _id, count }));
}

export interface StatJson extends JsonObject {
  _id: string;
  epreuve: string;
  montant: string;
  user: string;
  createdAt: string;
}

export interface TeacherCounters {
  visites: number;
  appels: number;
}

// The seed has no place for these; each reseed brings new collections, so keying on them
// starts the records afresh.
const statsBySeed = new WeakMap<EpreuveJson[], StatJson[]>();
/**
 * Keyed first on the teachers array itself, then on the tutor's id. Changing that array in place
 * keeps the counters; putting another array in the state drops them.
 */
const countersBySeed = new WeakMap<TeacherJson[], Map<string, TeacherCounters>>();

/** The correction requests received since the last reset, oldest first. */
export function statsOf(state: SandboxState): StatJson[] {
  let stats = statsBySeed.get(state.epreuves);
  if (stats === undefined) {
    stats = [];
    // The stored array is the one returned, so whatever a caller pushes onto it stays recorded.
    statsBySeed.set(state.epreuves, stats);
  }
  return stats;
}

/** A tutor's visit and call counts since the last reset. */
export function countersOf(state: SandboxState, teacherId: string): TeacherCounters {
  let byId = countersBySeed.get(state.teachers);
  if (byId === undefined) {
    byId = new Map();
    countersBySeed.set(state.teachers, byId);
  }
  let counters = byId.get(teacherId);
  // An unknown id gets an entry too, so a caller has to check first that the tutor exists, as the
  // PATCH route does. The entry is returned itself, and adding to its fields is what counts a
  // visit or a call.
  if (counters === undefined) {
    counters = { visites: 0, appels: 0 };
    byId.set(teacherId, counters);
  }
  return counters;
}

/** The shared catalogue and directory lookups, and the counters the app reports to. */
export function registerLookups(router: Router): void {
  router.route('GET', '/api/v2/epreuves/matieresparclasses', (req, { state }) => {
    signedIn(req);
    const classe = requiredQuery(req, 'classe');
    const papers = listedPapers(state).filter((e) => e.classe === classe);
    return json(
      200,
      countBy(papers, (e) => e.nommatiere),
    );
  });

  router.route('GET', '/api/v2/epreuves', (req, { state }) => {
    signedIn(req);
    const classe = requiredQuery(req, 'classe');
    const matiere = requiredQuery(req, 'matiere');
    const paging = readPage(req, 20);
    const papers = listedPapers(state).filter(
      (e) => e.classe === classe && e.nommatiere === matiere,
    );
    // This list answers 201, as the service does.
    return json(201, { epreuves: slicePage(papers, paging), total: papers.length });
  });

  router.route('POST', '/api/v1/stats/', (req, { state }) => {
    if (req.account === undefined) refuse(401, 'Non autorisé');
    const body = isJsonObject(req.body) ? req.body : refuse(400, 'Corps de requête attendu');
    const { epreuve, montant } = body;
    if (typeof epreuve !== 'string' || state.epreuveById(epreuve) === undefined) {
      refuse(404, 'Epreuve introuvable');
    }
    // The amount is text of one to nine digits: "500" passes, the number 500 does not.
    // `requestsFor` in the market routes turns it into a number later.
    if (typeof montant !== 'string' || !/^\d{1,9}$/.test(montant)) {
      refuse(400, 'Montant invalide');
    }
    const stats = statsOf(state);
    // The id comes from the length of the list: with two requests recorded, the next is
    // "stat00000003". Removing entries from the list would make ids repeat.
    const stat: StatJson = {
      _id: `stat${String(stats.length + 1).padStart(8, '0')}`,
      epreuve,
      montant,
      user: req.account.user._id,
      createdAt: state.now().toISOString(),
    };
    stats.push(stat);
    return json(201, { stat });
  });

  router.route('POST', '/api/v2/epreuves/download/:id', (req, { state }) => {
    if (req.account === undefined) refuse(401, 'Non autorisé');
    const paper = state.epreuveById(req.params.id ?? '');
    if (paper === undefined) refuse(404, 'Epreuve introuvable');
    paper.download += 1;
    return json(200, { msg: 'Téléchargement enregistré', download: paper.download });
  });

  router.route('GET', '/api/v1/villes', (req, { state }) => {
    const search = folded(req.query.get('search') ?? '');
    const villes = state.villes.filter((v) => folded(v.name).includes(search));
    return json(200, { villes });
  });

  router.route('GET', '/api/v1/matteachers', (_req, { state }) =>
    json(200, { matieres: state.matteachers }),
  );

  router.route('PATCH', '/api/v1/teachers/updateteacherVisite/:id', (req, { state }) => {
    const id = req.params.id ?? '';
    if (!state.teachers.some((t) => t._id === id)) refuse(404, 'Enseignant introuvable');
    const body = isJsonObject(req.body) ? req.body : refuse(400, 'Corps de requête attendu');
    const counters = countersOf(state, id);
    // A body with both fields set to "oui" counts as a visit only.
    if (body.visite === 'oui') counters.visites += 1;
    else if (body.appel === 'oui') counters.appels += 1;
    else refuse(400, 'Indiquez "visite" ou "appel"');
    return json(200, { msg: 'Mise à jour effectuée', ...counters });
  });
}
