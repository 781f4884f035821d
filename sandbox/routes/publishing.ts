import type { JsonObject } from '../json.ts';
import { json, type Router, type SandboxRequest } from '../router.ts';
import { authorOf, type EpreuveJson } from '../seed/epreuves.ts';
import { fileUrls } from '../seed/fileUrls.ts';
import { Kind, oid } from '../seed/ids.ts';
import type { SandboxState } from '../state.ts';
import { refuse, signedIn, type ErrorKey } from './accountInput.ts';
import { readPage, slicePage } from './lookups.ts';
import { lookupAnswer } from './market.ts';
import { multipartParts } from './users.ts';

type Part = NonNullable<ReturnType<typeof multipartParts>>[number];

/** One part of an upload as it arrived. */
export interface UploadPartRecord extends JsonObject {
  name: string;
  /** Null for a text field. */
  filename: string | null;
  contentType: string | null;
  size: number;
  /** The content as UTF-8, for text fields. */
  text: string;
  base64: string;
}

/** An upload of the publishing endpoints as it arrived, parts in the order they were sent. */
export interface UploadRecord extends JsonObject {
  method: string;
  path: string;
  /** The bearer's account. */
  user: string | null;
  parts: UploadPartRecord[];
}

// The seed has no place for these; each reseed brings new collections, so keying on them
// starts the records afresh.
const uploadsBySeed = new WeakMap<EpreuveJson[], UploadRecord[]>();

/** The publishing, update and contribution uploads received since the last reset. */
export function uploadsOf(state: SandboxState): UploadRecord[] {
  let uploads = uploadsBySeed.get(state.epreuves);
  if (uploads === undefined) {
    uploads = [];
    uploadsBySeed.set(state.epreuves, uploads);
  }
  return uploads;
}

const MAX_PRICE = 1000;

/** Keeps the upload as it came, before any check: tests read back what the app sent. */
export function receive(req: SandboxRequest, state: SandboxState, key: ErrorKey): Part[] {
  const parts = multipartParts(req);
  uploadsOf(state).push({
    method: req.method,
    path: req.path,
    user: req.account?.user._id ?? null,
    parts: (parts ?? []).map((p) => ({
      name: p.name,
      filename: p.filename ?? null,
      contentType: p.contentType ?? null,
      size: p.bytes.length,
      text: p.bytes.toString('utf8'),
      base64: p.bytes.toString('base64'),
    })),
  });
  if (parts === undefined) refuse(400, 'Formulaire multipart attendu', key);
  return parts;
}

// A file part has a type of its own; a text field has none. Browsers send an empty file name
// as filename="", Node leaves the file name out.
const isFile = (p: Part) => p.filename !== undefined || p.contentType !== undefined;

function field(parts: readonly Part[], name: string): string | undefined {
  const part = parts.find((p) => p.name === name && !isFile(p));
  return part?.bytes.toString('utf8');
}

function file(parts: readonly Part[], name: string): Part | undefined {
  return parts.find((p) => p.name === name && isFile(p));
}

const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString('latin1') === '%PDF-';

export function pdfFile(parts: readonly Part[], name: string, key: ErrorKey): Part {
  const part = file(parts, name);
  if (part === undefined || part.bytes.length === 0) refuse(400, `Fichier "${name}" manquant`, key);
  if (!isPdf(part.bytes)) refuse(400, `Le fichier "${name}" n'est pas un PDF`, key);
  return part;
}

/** The subject, school, term and year the parts name; what they leave out stays as it was. */
function applyDetails(
  paper: EpreuveJson,
  parts: readonly Part[],
  state: SandboxState,
  key: ErrorKey,
) {
  const matiereId = field(parts, 'matiere');
  if (matiereId !== undefined) {
    const matiere = state.matieres.find((m) => m._id === matiereId);
    if (matiere === undefined) refuse(400, 'Matière inconnue', key);
    paper.matiere = structuredClone(matiere);
    paper.nommatiere = matiere.name;
    paper.classe = matiere.niveau.name;
  }
  const collegeId = field(parts, 'college');
  if (collegeId !== undefined) {
    const college = state.colleges.find((c) => c._id === collegeId);
    if (college === undefined) refuse(400, 'Etablissement inconnu', key);
    paper.college = { ...college };
    paper.nomcollege = college.name;
  }
  const sequenceId = field(parts, 'sequence');
  if (sequenceId !== undefined) {
    const sequence = state.sequences.find((s) => s._id === sequenceId);
    if (sequence === undefined) refuse(400, 'Séquence inconnue', key);
    paper.sequence = { ...sequence };
    paper.nomsequence = sequence.name;
  }
  const annee = field(parts, 'annee');
  if (annee !== undefined) {
    if (!/^\d{4}-\d{4}$/.test(annee)) refuse(400, 'Année scolaire invalide', key);
    paper.annee = annee;
  }
}

export function price(parts: readonly Part[], key: ErrorKey): number | undefined {
  const text = field(parts, 'prixCorrige');
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) > MAX_PRICE) refuse(400, 'Prix du corrigé invalide', key);
  return Number(text);
}

function storeFile(state: SandboxState, url: string, part: Part): void {
  state.files.set(new URL(url).pathname, {
    contentType: 'application/pdf',
    bytes: new Uint8Array(part.bytes),
  });
}

function newPaper(state: SandboxState, author: JsonObject): EpreuveJson {
  const id = oid(Kind.epreuve, state.epreuves.length + 1);
  const now = state.now().toISOString();
  return {
    epreuve: { url: fileUrls.epreuve(state.baseUrl, id), name: '' },
    corrige: null,
    _id: id,
    annee: '',
    nomsequence: '',
    classe: '',
    nommatiere: '',
    nomcollege: '',
    download: 0,
    matiere: null,
    sequence: null,
    college: null,
    createdAt: now,
    updatedAt: now,
    prix: 0,
    prixCorrige: 0,
    isActivated: false,
    isValidated: false,
    isCorrected: false,
    type: 0,
    validator: null,
    user: author,
  };
}

export function authorFor(state: SandboxState, accountId: string): JsonObject {
  const teacher = state.teachers.find((t) => t._id === accountId);
  if (teacher !== undefined) return authorOf(teacher);
  const user = state.accountById(accountId)?.user;
  return {
    _id: accountId,
    firstname: user?.firstname ?? '',
    lastname: user?.lastname ?? '',
    role: user?.role ?? 'user',
    avatar: user === undefined ? null : { ...user.avatar },
  };
}

function setEpreuveFile(state: SandboxState, paper: EpreuveJson, part: Part): void {
  paper.epreuve = { url: fileUrls.epreuve(state.baseUrl, paper._id), name: part.filename ?? '' };
  storeFile(state, paper.epreuve.url, part);
}

export function setCorrigeFile(state: SandboxState, paper: EpreuveJson, part: Part): void {
  paper.corrige = { url: fileUrls.corrige(state.baseUrl, paper._id), name: part.filename ?? '' };
  paper.isCorrected = true;
  // A new correction waits for the staff's validation again.
  paper.isValidated = false;
  storeFile(state, paper.corrige.url, part);
}

/**
 * Publishing a paper with its correction, contributing a paper and changing a published one.
 * The sandbox has no staff: a teacher's paper is listed in the catalogue at once (its
 * correction stays unvalidated), while a contribution waits for an approval that never comes.
 * A new paper file is sent as the part "epreuve" of the update request.
 */
export function registerPublishing(router: Router): void {
  // The catalogue's subjects with their classes; this lookup answers 201.
  // The market's filter pages and searches them; the publishing pages take them all.
  router.route('GET', '/api/v1/matieres', (req, { state }) =>
    json(201, { matieres: lookupAnswer(req, state.matieres) }),
  );

  router.route('POST', '/api/v2/epreuves/teacher', (req, { state }) => {
    const key = 'message';
    const account = signedIn(req, key);
    const parts = receive(req, state, key);
    if (field(parts, 'user') !== account.user._id)
      refuse(403, "Vous ne pouvez publier qu'en votre nom", key);
    if (account.user.role !== 'teacher') refuse(403, 'Réservé aux enseignants', key);
    const prix = price(parts, key);
    if (prix === undefined) refuse(400, 'Prix du corrigé manquant', key);
    const epreuve = pdfFile(parts, 'epreuve', key);
    const corrige = pdfFile(parts, 'corrige', key);
    const paper = newPaper(state, authorFor(state, account.user._id));
    applyDetails(paper, parts, state, key);
    paper.prixCorrige = prix;
    paper.isActivated = true;
    setEpreuveFile(state, paper, epreuve);
    setCorrigeFile(state, paper, corrige);
    state.epreuves.push(paper);
    return json(201, { epreuve: paper });
  });

  router.route('POST', '/api/v2/epreuves', (req, { state }) => {
    const account = signedIn(req);
    const parts = receive(req, state, 'msg');
    const epreuve = pdfFile(parts, 'epreuve', 'msg');
    const corrige = file(parts, 'corrige');
    if (corrige === undefined) refuse(400, 'Champ "corrige" manquant');
    const paper = newPaper(state, authorFor(state, account.user._id));
    applyDetails(paper, parts, state, 'msg');
    setEpreuveFile(state, paper, epreuve);
    if (corrige.bytes.length > 0) setCorrigeFile(state, paper, pdfFile(parts, 'corrige', 'msg'));
    state.epreuves.push(paper);
    return json(201, { epreuve: paper });
  });

  router.route('PATCH', '/api/v2/epreuves/teacher/:id', (req, { state }) => {
    const account = signedIn(req);
    const parts = receive(req, state, 'msg');
    const paper = state.epreuveById(req.params.id ?? '');
    if (paper === undefined) refuse(404, 'Epreuve introuvable');
    if (paper.user['_id'] !== account.user._id) refuse(403, "Cette épreuve n'est pas la vôtre");
    const prix = price(parts, 'msg');
    const epreuve =
      file(parts, 'epreuve') === undefined ? undefined : pdfFile(parts, 'epreuve', 'msg');
    const corrige =
      file(parts, 'corrige') === undefined ? undefined : pdfFile(parts, 'corrige', 'msg');
    applyDetails(paper, parts, state, 'msg');
    if (prix !== undefined) paper.prixCorrige = prix;
    if (epreuve !== undefined) setEpreuveFile(state, paper, epreuve);
    if (corrige !== undefined) setCorrigeFile(state, paper, corrige);
    paper.updatedAt = state.now().toISOString();
    return json(201, { epreuve: paper });
  });

  // The signed-in teacher's own papers, newest first; this list answers 201.
  router.route('GET', '/api/v2/epreuves/admin', (req, { state }) => {
    const account = signedIn(req);
    const own = state.epreuves
      .map((paper, index) => ({ paper, index }))
      .filter(({ paper }) => paper.user['_id'] === account.user._id)
      .sort((a, b) => b.paper.createdAt.localeCompare(a.paper.createdAt) || b.index - a.index)
      .map(({ paper }) => paper);
    return json(201, { epreuves: slicePage(own, readPage(req, 20)), total: own.length });
  });
}
