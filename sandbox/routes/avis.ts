import type { JsonObject } from '../json.ts';
import { json, type Router, type SandboxRequest } from '../router.ts';
import { averageNote, type AvisJson } from '../seed/avis.ts';
import { Kind, oid } from '../seed/ids.ts';
import type { TeacherJson } from '../seed/teachers.ts';
import type { SandboxState } from '../state.ts';
import { bodyObject, ownAccount, queryText, refuse, textField } from './accountInput.ts';

/** The public identity of a review's author or tutor: what the review lists embed. */
function person(record: {
  _id: string;
  firstname: string;
  lastname: string;
  email: string;
  phonenumber: string;
  role: string;
  avatar: { url: string; name: string };
}): JsonObject {
  const { _id, firstname, lastname, email, phonenumber, role, avatar } = record;
  return { _id, firstname, lastname, email, phonenumber, role, avatar: { ...avatar } };
}

/** The full form: the author embedded, the tutor by id. */
function fullForm(state: SandboxState, avis: AvisJson): JsonObject {
  const author = state.accountById(avis.user);
  return { ...avis, user: author === undefined ? null : person(author.user) };
}

/** The form of the reviews a user wrote: the tutor embedded, no author. */
function writtenForm(state: SandboxState, avis: AvisJson): JsonObject {
  const { user: _author, ...rest } = avis;
  const tutor = state.teachers.find((t) => t._id === avis.teacher);
  return { ...rest, teacher: tutor === undefined ? null : person(tutor) };
}

/** What create and update answer with: no one embedded. */
function shortForm(avis: AvisJson): JsonObject {
  const { user: _author, ...rest } = avis;
  return rest;
}

function tutorOf(state: SandboxState, id: string): TeacherJson {
  const tutor = state.teachers.find((t) => t._id === id);
  if (tutor === undefined) refuse(404, 'Enseignant introuvable');
  return tutor;
}

/** A rating of 1 to 5 stars in half steps, or 0 when the author never touched the stars. */
function noteOf(body: JsonObject): number {
  const note = body.note;
  const stars = typeof note === 'number' && note >= 1 && note <= 5 && Number.isInteger(note * 2);
  if (note !== 0 && !stars) {
    refuse(400, 'La note doit être comprise entre 1 et 5 étoiles');
  }
  return note;
}

/**
 * Sets the tutor's rating to the average of its reviews (0 without any) and gives it back:
 * the directory, the best tutors and the teacher's own account show it from now on.
 */
function rerate(state: SandboxState, tutor: TeacherJson): number {
  const rating = averageNote(state.avis.filter((a) => a.teacher === tutor._id).map((a) => a.note));
  tutor.rating = rating;
  const account = state.accountById(tutor._id);
  if (account !== undefined) account.user.rating = rating;
  return rating;
}

/** The review `avisId`, which the bearer wrote about `teacherId`. */
function ownReview(req: SandboxRequest, state: SandboxState, avisId: string): AvisJson {
  const account = ownAccount(req, queryText(req, 'userId'));
  const teacherId = queryText(req, 'teacherId');
  const avis = state.avis.find((a) => a._id === avisId);
  if (avis === undefined) refuse(404, 'Avis introuvable');
  if (avis.user !== account.user._id) refuse(403, 'Vous ne pouvez modifier que vos propres avis');
  if (avis.teacher !== teacherId) refuse(400, 'Cet avis ne porte pas sur cet enseignant');
  return avis;
}

/** Reviews of tutors: those about a tutor, those a user wrote, and a user's own one. */
export function registerAvis(router: Router): void {
  // Any account may be asked about (a competition partner too): no review is an empty list.
  router.route('GET', '/api/v1/avis/getAllUserAvis/:teacherId', (req, { state }) => {
    const avis = state.avis.filter((a) => a.teacher === req.params.teacherId);
    return json(200, { avis: avis.map((a) => fullForm(state, a)) });
  });

  router.route('GET', '/api/v1/avis/:userId', (req, { state }) => {
    const account = ownAccount(req, req.params.userId ?? '');
    const avis = state.avis.filter((a) => a.user === account.user._id);
    return json(200, { avis: avis.map((a) => writtenForm(state, a)) });
  });

  router.route('GET', '/api/v1/users/getTeacher/:userId', (req, { state }) => {
    const account = ownAccount(req, req.params.userId ?? '');
    const tutor = tutorOf(state, queryText(req, 'teacherId'));
    const about = state.avis.filter((a) => a.teacher === tutor._id);
    const mine = about.find((a) => a.user === account.user._id);
    return json(200, {
      hasAvis: mine !== undefined,
      monAvis: mine === undefined ? null : fullForm(state, mine),
      avis: about.filter((a) => a !== mine).map((a) => fullForm(state, a)),
    });
  });

  router.route('POST', '/api/v1/avis/createAvis', (req, { state }) => {
    const body = bodyObject(req);
    const account = ownAccount(req, textField(body, 'user'));
    const comment = textField(body, 'comment');
    const note = noteOf(body);
    const tutor = tutorOf(state, textField(body, 'teacher'));
    if (tutor._id === account.user._id) refuse(400, 'Vous ne pouvez pas vous noter vous-même');
    if (state.avis.some((a) => a.teacher === tutor._id && a.user === account.user._id)) {
      refuse(400, 'Vous avez déjà donné votre avis sur cet enseignant');
    }
    const at = state.now().toISOString();
    const avis: AvisJson = {
      // Past every id used so far, removed ones included.
      _id: oid(Kind.avis, nextAvisNumber(state)),
      comment,
      note,
      user: account.user._id,
      teacher: tutor._id,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    };
    state.avis.push(avis);
    return json(201, {
      msg: 'Avis enregistré',
      avis: shortForm(avis),
      noteAvis: rerate(state, tutor),
    });
  });

  router.route('PATCH', '/api/v1/avis/updateAvis/:avisId', (req, { state }) => {
    const avis = ownReview(req, state, req.params.avisId ?? '');
    const body = bodyObject(req);
    avis.comment = textField(body, 'comment');
    avis.note = noteOf(body);
    avis.updatedAt = state.now().toISOString();
    avis.__v += 1;
    const noteAvis = rerate(state, tutorOf(state, avis.teacher));
    return json(200, { msg: 'Avis modifié', avis: shortForm(avis), noteAvis });
  });

  router.route('DELETE', '/api/v1/avis/:avisId', (req, { state }) => {
    const avisId = req.params.avisId ?? '';
    if (queryText(req, 'avisId') !== avisId) refuse(400, 'Paramètre "avisId" invalide');
    const avis = ownReview(req, state, avisId);
    const removed = fullForm(state, avis);
    state.avis.splice(state.avis.indexOf(avis), 1);
    const noteAvis = rerate(state, tutorOf(state, avis.teacher));
    return json(200, { msg: 'Avis supprimé', avis: removed, noteAvis });
  });
}

// The seed numbers its reviews from 1; new ones follow the highest number ever given.
const lastNumberBySeed = new WeakMap<AvisJson[], number>();

function nextAvisNumber(state: SandboxState): number {
  const highest =
    lastNumberBySeed.get(state.avis) ??
    state.avis.reduce((max, a) => Math.max(max, parseInt(a._id.slice(8), 16)), 0);
  lastNumberBySeed.set(state.avis, highest + 1);
  return highest + 1;
}
