import { sendRequest, type FailureMessages, type RequestSpec } from '../../../core/http/errorRule';
import { checkInternet } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import type { District } from '../../../shared/models/district';
import type { Level } from '../../../shared/models/level';
import { Teacher } from '../../../shared/models/teacher';
import type { Ville } from '../../../shared/models/ville';
import { TeacherException } from './teacherException';

const tryNow = Message.key('error_occured_try_now');

// A refusal without a "msg" would leave the user with an empty message.
const messages: FailureMessages = {
  badResponse: Message.reply('msg', tryNow),
  connection: checkInternet,
  transport: checkInternet,
  other: tryNow,
  unexpectedStatus: Message.reply('msg', tryNow),
};

/** What the directory list asks for; city, district and class count when they have an id. */
export interface TeacherQuery {
  /** An advanced search; without it every filter is left out of the request. */
  readonly isSearch: boolean;
  readonly ville: Ville;
  readonly district: District;
  readonly level: Level;
  /** The ids of the subjects to be taught. */
  readonly matieres: readonly string[];
  readonly isEnglish: boolean;
  readonly isFrench: boolean;
}

/** A tutoring request, with the advanced search's city, district, class and subjects. */
export interface AnnonceRequest {
  /** The phone number to be called back on, as typed. */
  readonly contact: string;
  readonly ville: Ville;
  readonly district: District;
  readonly level: Level;
  /** The ids of the subjects to be taught. */
  readonly matieres: readonly string[];
  /** FCFA per month. */
  readonly montant: number;
  /** Lessons per week. */
  readonly semaine: number;
}

/**
 * The list request's body, keys in the service's order. The service takes the two section
 * flags as the texts "true" and "false", and a district or class not chosen as `[null]`.
 */
export function teacherSearchBody(query: TeacherQuery): JsonObject {
  if (!query.isSearch) return { isSearch: false };
  return {
    isSearch: true,
    isPrimary: false,
    ville: query.ville._id ?? null,
    district: [query.district._id ?? null],
    matieres: [...query.matieres],
    classe: [query.level._id ?? null],
    isEnglish: String(query.isEnglish),
    isFrench: String(query.isFrench),
  };
}

/** The tutoring request's body: the city, class and district travel only when chosen. */
export function annonceBody(request: AnnonceRequest): JsonObject {
  const body: JsonObject = { contact: request.contact };
  if (request.ville._id !== undefined) body.ville = request.ville._id;
  if (request.level._id !== undefined) body.level = request.level._id;
  body.semaine = request.semaine;
  body.montant = request.montant;
  body.matieres = [...request.matieres];
  if (request.district._id !== undefined) {
    body.district = request.district._id;
    body.quartier = request.district.name ?? null;
  }
  return body;
}

const teachersOf = (data: unknown): Teacher[] =>
  JsonReader.of(data).requiredList('teachers', Teacher.fromJson);

/** The tutor directory's requests; every failure is a `TeacherException`. */
export class TeacherService {
  private send<T>(spec: Omit<RequestSpec<T>, 'messages' | 'fail'>): Promise<T> {
    return sendRequest({ ...spec, messages, fail: (msg) => new TeacherException(msg) });
  }

  /** One page of the directory (from 1), filtered when the query is an advanced search. */
  getAllTeacher(query: TeacherQuery, page: number, pageSize: number): Promise<Teacher[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/teachers/new',
      query: { page, pageSize },
      body: teacherSearchBody(query),
      expectedStatus: 200,
      parse: teachersOf,
    });
  }

  /** The tutors whose phone number is the one typed (several accounts may share it). */
  getAllTeacherByPhone(phone: string): Promise<Teacher[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/teachers/getByPhone',
      query: { phonenumber: phone },
      expectedStatus: 200,
      parse: teachersOf,
    });
  }

  createAnnonce(request: AnnonceRequest): Promise<true> {
    return this.send({
      method: 'POST',
      path: '/api/v1/annoncesParents',
      body: annonceBody(request),
      expectedStatus: 201,
      parse: () => true as const,
    });
  }
}
