import { sendRequest, type RequestSpec } from '../../../core/http/errorRule';
import { HomeException } from '../../../core/http/homeException';
import { homeMessages } from '../../../core/http/homeMessages';
import { replyText } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader, type ReadJson } from '../../../core/json/read';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import {
  sessionExpiredDialog,
  type SessionExpiredDialogStore,
} from '../../../core/ui/SessionExpiredDialogStore';
import type { AuthController } from '../../auth/controllers/authController';
import { MyEpreuve } from '../../../shared/models/myEpreuve';
import { MatTeacher } from '../../../shared/models/matTeacher';
import { Teacher } from '../../../shared/models/teacher';
import { Ville } from '../../../shared/models/ville';
import { Annonce } from '../../../shared/models/annonce';
import { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';

/** Tutors asked for by the landing tab's best-tutors row. */
export const BEST_TEACHERS_PAGE_SIZE = 10;

/** The session as this service needs it: the dialog signs out through it. */
export type HomeSession = Pick<AuthController, 'signOut'>;

type Spec<T> = Omit<RequestSpec<T>, 'fail'>;

const fail = (msg?: string): Error => new HomeException(msg);

function listOf<T>(read: ReadJson<T>): (data: unknown) => T[] {
  return (data) => {
    if (!Array.isArray(data)) throw new JsonShapeError('$', 'a list');
    return data.map((item: unknown) => read(item));
  };
}

function listUnder<T>(key: string, read: ReadJson<T>): (data: unknown) => T[] {
  return (data) => JsonReader.of(data).requiredList(key, read);
}

const accepted = (): true => true;

/**
 * The home feed and the catalogue lookups and counters that other features share. One
 * request per method; every failure is a `HomeException` with the message of its row.
 */
export class HomeService {
  constructor(
    readonly auth: HomeSession,
    private readonly expired: SessionExpiredDialogStore = sessionExpiredDialog,
  ) {}

  private send<T>(spec: Spec<T>): Promise<T> {
    return sendRequest({ ...spec, fail });
  }

  // The two catalogue lookups take any refusal for an expired session.
  private readonly sessionRefused = (_status: number, body: unknown): void => {
    void this.expired.raise({
      message: replyText(body, 'msg') ?? '',
      signOut: () => this.auth.signOut(),
    });
  };

  getTestByLevel(): Promise<TestByLevel[]> {
    return this.send({
      method: 'GET',
      path: '/api/v2/epreuves/epreuvesparclasses',
      expectedStatus: 200,
      parse: listOf(TestByLevel.fromJson),
      messages: homeMessages.getTestByLevel,
    });
  }

  getAnnonces(): Promise<Annonce[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/annonces/',
      expectedStatus: 200,
      parse: listUnder('annonces', Annonce.fromJson),
      messages: homeMessages.getAnnonces,
    });
  }

  getBestTeacher(page: number): Promise<Teacher[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/teachers/bestTeachers',
      query: { page, pageSize: BEST_TEACHERS_PAGE_SIZE },
      expectedStatus: 200,
      parse: listUnder('teachers', Teacher.fromJson),
      messages: homeMessages.getBestTeacher,
    });
  }

  /** The subjects of a class (the class's `_id` is its name). */
  getMatByLevel(test: TestByLevel): Promise<MatByLevel[]> {
    return this.send({
      method: 'GET',
      path: '/api/v2/epreuves/matieresparclasses',
      query: { classe: test._id ?? '' },
      expectedStatus: 200,
      parse: listOf(MatByLevel.fromJson),
      messages: homeMessages.getMatByLevel,
      onBadResponse: this.sessionRefused,
    });
  }

  /** One page (from 1) of the papers of a class and subject. */
  getEpreuveBymat(
    classe: string,
    matiere: string,
    page: number,
    pageSize: number,
  ): Promise<MyEpreuve[]> {
    return this.send({
      method: 'GET',
      path: '/api/v2/epreuves',
      query: { classe, matiere, page, pageSize },
      expectedStatus: 201,
      parse: listUnder('epreuves', MyEpreuve.fromJson),
      messages: homeMessages.getEpreuveBymat,
      onBadResponse: this.sessionRefused,
    });
  }

  /** A correction request for a paper, with the price offered in FCFA ("0" for none). */
  statEpreuve(epreuveId: string, montant: string): Promise<boolean> {
    return this.send({
      method: 'POST',
      path: '/api/v1/stats/',
      body: { epreuve: epreuveId, montant },
      expectedStatus: 201,
      parse: accepted,
      messages: homeMessages.statEpreuve,
    });
  }

  updateDownload(epreuveId: string): Promise<boolean> {
    return this.send({
      method: 'POST',
      path: `/api/v2/epreuves/download/${pathSegment(epreuveId)}`,
      expectedStatus: 200,
      parse: accepted,
      messages: homeMessages.updateDownload,
    });
  }

  /** The cities whose name matches the text typed so far (every city for ""). */
  getVilles(search: string): Promise<Ville[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/villes',
      query: { search },
      expectedStatus: 200,
      parse: listUnder('villes', Ville.fromJson),
      messages: homeMessages.getVilles,
    });
  }

  getMatieres(): Promise<MatTeacher[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/matteachers',
      expectedStatus: 200,
      parse: listUnder('matieres', MatTeacher.fromJson),
      messages: homeMessages.getMatieres,
    });
  }

  /** Counts one phone call to the tutor. */
  updateTeacherAppel(teacherId: string): Promise<boolean> {
    return this.send({
      method: 'PATCH',
      path: `/api/v1/teachers/updateteacherVisite/${pathSegment(teacherId)}`,
      body: { appel: 'oui' },
      expectedStatus: 200,
      parse: accepted,
      messages: homeMessages.updateTeacherAppel,
    });
  }

  /** Counts one visit of the tutor's page. */
  updateTeacherVisite(teacherId: string): Promise<boolean> {
    return this.send({
      method: 'PATCH',
      path: `/api/v1/teachers/updateteacherVisite/${pathSegment(teacherId)}`,
      body: { visite: 'oui' },
      expectedStatus: 200,
      parse: accepted,
      messages: homeMessages.updateTeacherVisite,
    });
  }
}
