import type { JsonObject, JsonValue } from '../json.ts';
import { json, type Router } from '../router.ts';
import { levelShort } from '../seed/levels.ts';
import type { TeacherJson } from '../seed/teachers.ts';
import { districtShort } from '../seed/villes.ts';
import type { Account, SandboxState } from '../state.ts';
import { bodyObject, ownAccount, refuse, textField } from './accountInput.ts';
import { flagText, ids } from './teachers.ts';

/** A teaching-profile save as it arrived, for tests to read back. */
export interface ProfileSaveRecord extends JsonObject {
  teacher: string;
  /** The JSON body, keys in the order they were sent. */
  body: JsonValue;
}

// Each reseed brings a new teacher list, so keying on it starts the records afresh.
const savesBySeed = new WeakMap<TeacherJson[], ProfileSaveRecord[]>();

/** The profile saves received since the last reset, oldest first, refused ones included. */
export function profileSavesOf(state: SandboxState): ProfileSaveRecord[] {
  let saves = savesBySeed.get(state.teachers);
  if (saves === undefined) {
    saves = [];
    savesBySeed.set(state.teachers, saves);
  }
  return saves;
}

/**
 * The public record of a teacher who has not filled the profile in yet: no city, district,
 * age, experience or gender, and empty lists. The directory does not list it.
 */
function blankRecord(account: Account): JsonObject {
  const u = account.user;
  return {
    _id: u._id,
    lastname: u.lastname,
    firstname: u.firstname,
    email: u.email,
    phonenumber: u.phonenumber,
    role: 'teacher',
    isActivated: u.isActivated,
    isSubscriber: false,
    isblocked: false,
    description: '',
    activeExpire: u.abonnementEndingDate,
    city: '',
    district: '',
    region: '',
    lang: 'fr',
    rating: 0,
    isFrench: false,
    isEnglish: false,
    districts: [],
    classes: [],
    matieres: [],
    avatar: { ...u.avatar },
    created_at: u.createdAt,
    updated_at: u.updatedAt,
    __v: 0,
    pourcentage: 0,
    firebaseToken: u.firebaseToken,
    devicelang: u.devicelang,
  };
}

function teacherAccount(state: SandboxState, id: string): Account | undefined {
  const account = state.accountById(id);
  return account?.user.role === 'teacher' ? account : undefined;
}

function whole(body: JsonObject, key: string, max: number): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0 || value > max) {
    refuse(400, `Champ "${key}" invalide`);
  }
  return value;
}

function idOrNull(body: JsonObject, key: string): string | null {
  const value = body[key];
  if (value === null || typeof value === 'string') return value;
  return refuse(400, `Champ "${key}" invalide`);
}

function known<T extends { _id: string }>(records: readonly T[], id: string, what: string): T {
  return records.find((r) => r._id === id) ?? refuse(404, `${what} inconnu(e) : ${id}`);
}

/**
 * The saved profile over the record it replaces: what the directory lists and the tutor
 * search filters on from now on.
 */
function savedRecord(state: SandboxState, account: Account, body: JsonObject): TeacherJson {
  const description = textField(body, 'description');
  const city = textField(body, 'city');
  const region = textField(body, 'region');
  const sexe = whole(body, 'sexe', 1);
  const age = whole(body, 'age', 150);
  const year = whole(body, 'year', 150);
  const ville = known(state.villes, textField(body, 'ville'), 'Ville');
  const matieres = ids(body.matieres, 'matieres').map((id) =>
    known(state.matteachers, id, 'Matière'),
  );
  const classes = ids(body.classes, 'classes').map((id) => known(state.levels, id, 'Classe'));
  const ofCity = (id: string) => {
    const district = known(state.districts, id, 'Quartier');
    if (district.ville._id !== ville._id) refuse(400, "Ce quartier n'appartient pas à cette ville");
    return district;
  };
  const districts = ids(body.districts, 'districts').map(ofCity);
  const isFrench = flagText(body.isFrench, 'isFrench');
  const isEnglish = flagText(body.isEnglish, 'isEnglish');
  const quartierId = idOrNull(body, 'quartier');
  const districtName = idOrNull(body, 'district');
  if ((quartierId === null) !== (districtName === null)) {
    refuse(400, 'Les champs "district" et "quartier" vont ensemble');
  }
  const quartier = quartierId === null ? undefined : ofCity(quartierId);

  const before =
    state.teachers.find((t) => t._id === account.user._id) ?? (blankRecord(account) as TeacherJson);
  const record: TeacherJson = {
    ...before,
    description,
    city,
    region,
    district: districtName ?? '',
    age,
    year,
    sexe,
    lang: isEnglish && !isFrench ? 'en' : 'fr',
    isFrench,
    isEnglish,
    districts: districts.map(districtShort),
    classes: classes.map(levelShort),
    ville: { ...ville },
    matieres: matieres.map((m) => ({ ...m })),
    isActivated: account.user.isActivated,
    updated_at: state.now().toISOString(),
  };
  if (quartier === undefined) delete record.quartier;
  else record.quartier = districtShort(quartier);
  return record;
}

/**
 * The teacher's own record: read by anyone, saved only by its owner. These routes go after
 * every other "/api/v1/teachers/<word>" route, which the id segment would take.
 */
export function registerTeachingProfile(router: Router): void {
  router.route('GET', '/api/v1/teachers/:id', (req, { state }) => {
    const id = req.params.id ?? '';
    const saved = state.teachers.find((t) => t._id === id);
    if (saved !== undefined) return json(200, { teacher: saved });
    const account = teacherAccount(state, id);
    if (account === undefined) refuse(404, 'Enseignant introuvable');
    return json(200, { teacher: blankRecord(account) });
  });

  router.route('POST', '/api/v1/teachers/updateUser/:id', (req, { state }) => {
    const id = req.params.id ?? '';
    profileSavesOf(state).push({ teacher: id, body: req.body ?? null });
    const account = ownAccount(req, id);
    if (account.user.role !== 'teacher') refuse(403, "Ce compte n'est pas un compte enseignant");
    const record = savedRecord(state, account, bodyObject(req));
    const at = state.teachers.findIndex((t) => t._id === id);
    if (at >= 0) state.teachers[at] = record;
    else state.teachers.push(record);
    return json(200, { msg: 'Profil mis à jour', teacher: record });
  });
}
