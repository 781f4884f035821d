import { sendRequest, type FailureMessages, type RequestSpec } from '../../../core/http/errorRule';
import { checkInternet, tryAgain } from '../../../core/http/homeMessages';
import { Message } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import type { JsonObject } from '../../../core/json/jsonValue';
import { JsonReader } from '../../../core/json/read';
import type { User } from '../../../shared/models/user';
import { Level } from '../../../shared/models/level';
import { Teacher } from '../../../shared/models/teacher';
import type { Ville } from '../../../shared/models/ville';
import { District } from '../../../shared/models/district';
import { ManageTeacherException } from './manageTeacherException';

// A refusal without a "msg" would leave the user with an empty message.
const serviceText = Message.reply('msg', tryAgain);

const lookupMessages: FailureMessages = {
  badResponse: serviceText,
  connection: checkInternet,
  transport: tryAgain,
  // A connection that broke, or whose TLS handshake failed, is no connection too.
  brokenConnection: checkInternet,
  other: tryAgain,
  unexpectedStatus: serviceText,
};

const saveMessages: FailureMessages = { ...lookupMessages, unexpectedStatus: tryAgain };

/** The teaching profile as saved; ids for the city, subjects, classes and target districts. */
export interface TeacherProfileUpdate {
  readonly description: string;
  /** The record's own texts, sent back unchanged. */
  readonly city: string;
  readonly region: string;
  readonly isMan: boolean;
  readonly age: number;
  readonly ville: string;
  readonly matieres: readonly string[];
  /** The home district; one with no id stands for none chosen. */
  readonly homeDistrict: District;
  readonly year: number;
  readonly classes: readonly string[];
  readonly districts: readonly string[];
  readonly isFrench: boolean;
  readonly isEnglish: boolean;
}

/**
 * The save's body, keys in the service's order: the section flags travel as the texts
 * "true"/"false", the gender, age and experience as integers, no home district as null.
 */
export function teacherUpdateBody(profile: TeacherProfileUpdate): JsonObject {
  const home = profile.homeDistrict;
  const chosen = home._id !== undefined;
  return {
    description: profile.description,
    city: profile.city,
    region: profile.region,
    sexe: profile.isMan ? 1 : 0,
    age: profile.age,
    ville: profile.ville,
    matieres: [...profile.matieres],
    district: chosen ? (home.name ?? null) : null,
    year: profile.year,
    classes: [...profile.classes],
    districts: [...profile.districts],
    isFrench: String(profile.isFrench),
    isEnglish: String(profile.isEnglish),
    quartier: chosen ? (home._id ?? null) : null,
  };
}

/** The five requests behind a teacher's teaching profile; every failure is a `ManageTeacherException`. */
export class ManageTeacherService {
  private send<T>(
    spec: Omit<RequestSpec<T>, 'messages' | 'fail'>,
    messages = lookupMessages,
  ): Promise<T> {
    return sendRequest({ ...spec, messages, fail: (msg) => new ManageTeacherException(msg) });
  }

  /** The districts of a city; an empty search asks for the whole list, unpaged. */
  listDistrict(search: string, ville: Ville): Promise<District[]> {
    const villeId = ville._id ?? '';
    return this.send({
      method: 'GET',
      path: '/api/v1/districts/',
      query: search === '' ? { page: 0, pageSize: 0, ville: villeId } : { search, ville: villeId },
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredList('districts', District.fromJson),
    });
  }

  /** Every class of the curriculum; this lookup answers 201. */
  listClasses(): Promise<Level[]> {
    return this.send({
      method: 'GET',
      path: '/api/v1/levels/',
      expectedStatus: 201,
      parse: (data) => JsonReader.of(data).requiredList('levels', Level.fromJson),
    });
  }

  /** The signed-in teacher's public record. */
  getTeacherDetail(user: User): Promise<Teacher> {
    return this.send({
      method: 'GET',
      path: `/api/v1/teachers/${pathSegment(user.id ?? '')}`,
      expectedStatus: 200,
      parse: (data) => JsonReader.of(data).requiredObject('teacher', Teacher.fromJson),
    });
  }

  /** Adds a district to a city; the name goes as typed and the city as a whole record. */
  createDistrict(name: string, ville: Ville): Promise<District> {
    return this.send({
      method: 'POST',
      path: '/api/v1/districts/',
      body: { name, ville: ville.toJson() },
      expectedStatus: 201,
      parse: (data) => JsonReader.of(data).requiredObject('district', District.fromJsonNew),
    });
  }

  /** Saves the signed-in teacher's profile; the reply's body is not read. */
  updateTeacher(user: User, profile: TeacherProfileUpdate): Promise<true> {
    return this.send(
      {
        method: 'POST',
        path: `/api/v1/teachers/updateUser/${pathSegment(user.id ?? '')}`,
        body: teacherUpdateBody(profile),
        expectedStatus: 200,
        parse: () => true as const,
      },
      saveMessages,
    );
  }
}
