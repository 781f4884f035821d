import type { JsonObject, JsonValue } from '../json.ts';
import { json, type Router, type SandboxRequest } from '../router.ts';
import type { TeacherJson } from '../seed/teachers.ts';
import type { SandboxState } from '../state.ts';
import { bodyObject, queryText, refuse } from './accountInput.ts';
import { readPage, slicePage } from './lookups.ts';

/** A directory list request as it arrived, for tests to read back. */
export interface TeacherSearchRecord extends JsonObject {
  page: string | null;
  pageSize: string | null;
  /** The JSON body, keys in the order they were sent; null when there was none. */
  body: JsonValue;
}

/** A tutoring request as it arrived. */
export interface AnnonceParentRecord extends JsonObject {
  _id: string;
  /** The bearer's account, if the request carried one. */
  user: string | null;
  createdAt: string;
  body: JsonObject;
}

// The seed has no place for these; each reseed brings new collections, so keying on them
// starts the records afresh.
const searchesBySeed = new WeakMap<TeacherJson[], TeacherSearchRecord[]>();
const annoncesBySeed = new WeakMap<TeacherJson[], AnnonceParentRecord[]>();

function recordsOf<T>(map: WeakMap<TeacherJson[], T[]>, state: SandboxState): T[] {
  let records = map.get(state.teachers);
  if (records === undefined) {
    records = [];
    map.set(state.teachers, records);
  }
  return records;
}

/** The directory list requests received since the last reset, oldest first. */
export function teacherSearchesOf(state: SandboxState): TeacherSearchRecord[] {
  return recordsOf(searchesBySeed, state);
}

/** The tutoring requests received since the last reset, oldest first. */
export function annoncesParentsOf(state: SandboxState): AnnonceParentRecord[] {
  return recordsOf(annoncesBySeed, state);
}

function listed(state: SandboxState): TeacherJson[] {
  return state.teachers.filter((t) => t.isActivated && !t.isblocked);
}

function idOrNull(value: JsonValue | undefined, key: string): string | null {
  if (value === null || typeof value === 'string') return value;
  return refuse(400, `Champ "${key}" invalide`);
}

/** `[id]` or `[null]`: one district or class, or none chosen. */
function oneOrNull(value: JsonValue | undefined, key: string): string | null {
  if (!Array.isArray(value) || value.length !== 1) refuse(400, `Champ "${key}" invalide`);
  return idOrNull(value[0], key);
}

export function ids(value: JsonValue | undefined, key: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    refuse(400, `Champ "${key}" invalide`);
  }
  return value as string[];
}

/** The section flags travel as the texts "true" and "false". */
export function flagText(value: JsonValue | undefined, key: string): boolean {
  if (value !== 'true' && value !== 'false') refuse(400, `Champ "${key}" invalide`);
  return value === 'true';
}

/**
 * The filter of an advanced search. A city, district or class not chosen filters nothing; a
 * district is one where the tutor gives lessons at home; subjects match a tutor who teaches at
 * least one of them; a ticked section keeps the tutors who teach in it, both ticked the
 * bilingual ones.
 */
function searchFilter(body: JsonObject): (t: TeacherJson) => boolean {
  if (typeof body.isSearch !== 'boolean') refuse(400, 'Champ "isSearch" invalide');
  if (!body.isSearch) return () => true;
  if (typeof body.isPrimary !== 'boolean') refuse(400, 'Champ "isPrimary" invalide');
  const ville = idOrNull(body.ville, 'ville');
  const district = oneOrNull(body.district, 'district');
  const matieres = new Set(ids(body.matieres, 'matieres'));
  const classe = oneOrNull(body.classe, 'classe');
  const english = flagText(body.isEnglish, 'isEnglish');
  const french = flagText(body.isFrench, 'isFrench');
  return (t) =>
    (ville === null || t.ville._id === ville) &&
    (district === null || t.districts.some((d) => d._id === district)) &&
    (classe === null || t.classes.some((c) => c._id === classe)) &&
    (matieres.size === 0 || t.matieres.some((m) => matieres.has(m._id))) &&
    (!english || t.isEnglish) &&
    (!french || t.isFrench);
}

// "+237 690 11 22 33" and "690112233" are the same number.
function phoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 12 && digits.startsWith('237') ? digits.slice(3) : digits;
}

function wholeNumber(body: JsonObject, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    refuse(400, `Champ "${key}" invalide`);
  }
  return value;
}

function optionalId(
  body: JsonObject,
  key: string,
  known: readonly { _id: string }[],
): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') refuse(400, `Champ "${key}" invalide`);
  if (!known.some((k) => k._id === value)) refuse(404, `Champ "${key}" : identifiant inconnu`);
  return value;
}

function checkAnnonce(body: JsonObject, state: SandboxState): void {
  const { contact, quartier } = body;
  if (typeof contact !== 'string' || contact.trim() === '') {
    refuse(400, 'Champ "contact" manquant ou invalide');
  }
  const ville = optionalId(body, 'ville', state.villes);
  optionalId(body, 'level', state.levels);
  wholeNumber(body, 'semaine');
  wholeNumber(body, 'montant');
  for (const id of ids(body.matieres, 'matieres')) {
    if (!state.matteachers.some((m) => m._id === id)) refuse(404, 'Matière inconnue');
  }
  const district = optionalId(body, 'district', state.districts);
  if ((district === undefined) !== (quartier === undefined)) {
    refuse(400, 'Les champs "district" et "quartier" vont ensemble');
  }
  if (district !== undefined) {
    if (typeof quartier !== 'string') refuse(400, 'Champ "quartier" invalide');
    const record = state.districts.find((d) => d._id === district);
    if (ville !== undefined && record?.ville._id !== ville) {
      refuse(400, "Ce quartier n'appartient pas à cette ville");
    }
  }
}

/** The tutor directory: the list and its advanced search, the phone search, tutoring requests. */
export function registerTeachers(router: Router): void {
  // A GET with a JSON body; browsers send it as POST with "X-HTTP-Method-Override: GET".
  router.route('GET', '/api/v1/teachers/new', (req: SandboxRequest, { state }) => {
    teacherSearchesOf(state).push({
      page: req.query.get('page'),
      pageSize: req.query.get('pageSize'),
      body: req.body ?? null,
    });
    const paging = readPage(req, 30);
    const keep = searchFilter(bodyObject(req));
    return json(200, { teachers: slicePage(listed(state).filter(keep), paging) });
  });

  router.route('GET', '/api/v1/teachers/getByPhone', (req, { state }) => {
    const wanted = phoneDigits(queryText(req, 'phonenumber'));
    if (wanted === '') refuse(400, 'Paramètre "phonenumber" invalide');
    const teachers = listed(state).filter((t) => phoneDigits(t.phonenumber) === wanted);
    return json(200, { teachers });
  });

  router.route('POST', '/api/v1/annoncesParents', (req, { state }) => {
    const body = bodyObject(req);
    checkAnnonce(body, state);
    const records = annoncesParentsOf(state);
    const record: AnnonceParentRecord = {
      _id: `annonceparent${String(records.length + 1).padStart(11, '0')}`,
      user: req.account?.user._id ?? null,
      createdAt: state.now().toISOString(),
      body,
    };
    records.push(record);
    return json(201, { msg: 'Demande enregistrée', annonce: { _id: record._id, ...body } });
  });
}
