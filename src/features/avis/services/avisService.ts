/*
 * Turns each review operation into a request description and hands it to `sendRequest`, which is
 * given the expected status, the parser and the texts for each kind of failure. The private `send`
 * adds the one shared piece, the building of an `AvisException`. Reads answer a refusal with a
 * fixed text, while changes pass on the reply's own `msg`. The service keeps no state: ids come
 * from the arguments, and the caller gets parsed models back.
 */
import { sendRequest, type FailureMessages, type RequestSpec } from '../../../core/http/errorRule';
import { Message } from '../../../core/http/messageChoice';
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import type { User } from '../../../shared/models/user';
import type { Teacher } from '../../../shared/models/teacher';
import { Avis, AvisCreate, SingleTeacherByUser } from '../../../shared/models/avis';
import { AvisException } from './avisException';

export const AvisMessages = {
  readRefused: 'une erreur est survenue. Ressayez svp',
  teacherListStatus: 'une erreur est survenue.Verifier votre connection internet et Ressayez svp',
  connection: 'Verifiez votre connection internet et ressayez',
  other: 'Une erreur est survenue.Ressayez plustard',
} as const;

const connection = Message.text(AvisMessages.connection);
const other = Message.text(AvisMessages.other);

/**
 * Fills in the texts that are the same for all requests; callers choose those for a refused
 * request and for an unexpected success code. The default for the latter has no fallback, so a
 * reply without `msg` yields an exception whose `msg` is undefined.
 */
function messages(
  badResponse: FailureMessages['badResponse'],
  unexpectedStatus: FailureMessages['unexpectedStatus'] = Message.reply('msg'),
): FailureMessages {
  // A reply of the wrong shape ends the wait with a message like any other failure.
  return {
    badResponse,
    connection,
    transport: connection,
    other,
    unexpectedStatus,
    badShape: other,
  };
}

// A read's page shows the message as text; a wrong 2xx without "msg" still says something.
const readMessages = messages(Message.text(AvisMessages.readRefused), Message.reply('msg', other));
/**
 * A refused change without `msg` in its reply therefore fails with no text, and the caller must
 * cope with an undefined `msg`.
 */
const changeMessages = messages(Message.reply('msg'));

/**
 * Takes the reader of one review first and gives back a parser for the whole reply. The `avis`
 * list is required: a body such as `{ reviews: [] }` is a failure, not an empty list.
 */
const avisList =
  (read: (json: unknown) => Avis) =>
  (data: unknown): Avis[] =>
    JsonReader.of(data).requiredList('avis', read);

/** The six review requests; every failure is an `AvisException`. */
export class AvisService {
  /**
   * `fail` is left out of the accepted type so that no request can choose another kind of error.
   */
  private send<T>(spec: Omit<RequestSpec<T>, 'fail'>): Promise<T> {
    return sendRequest({ ...spec, fail: (msg) => new AvisException(msg) });
  }

  /** The reviews about a tutor, each with its author. */
  getAllTeacherAvis(teacherId: string): Promise<Avis[]> {
    return this.send({
      method: 'GET',
      path: `/api/v1/avis/getAllUserAvis/${pathSegment(teacherId)}`,
      expectedStatus: 200,
      parse: avisList(Avis.fromJson),
      messages: messages(
        Message.text(AvisMessages.readRefused),
        Message.text(AvisMessages.teacherListStatus),
      ),
    });
  }

  /** The reviews a user wrote, each with the reviewed tutor in `user`. */
  getAllUserAvis(userId: string): Promise<Avis[]> {
    return this.send({
      method: 'GET',
      path: `/api/v1/avis/${pathSegment(userId)}`,
      expectedStatus: 200,
      parse: avisList(Avis.fromJsonTeacher),
      messages: readMessages,
    });
  }

  /**
   * The user's id goes in the path and the tutor's in the query, the reverse of the parameter
   * order. Both are strings, so swapping them would still compile.
   */
  getSingleTeacherByUser(teacherId: string, userId: string): Promise<SingleTeacherByUser> {
    return this.send({
      method: 'GET',
      path: `/api/v1/users/getTeacher/${pathSegment(userId)}`,
      query: { teacherId },
      expectedStatus: 200,
      parse: SingleTeacherByUser.fromJson,
      messages: readMessages,
    });
  }

  /** `comment` travels as typed, `note` as a JSON number. */
  createAvis(comment: string, note: number, teacher: Teacher, user: User): Promise<AvisCreate> {
    // An absent id is sent as JSON null, unlike update and delete, which send an empty string in
    // the query. Only 201 counts as success here.
    return this.send({
      method: 'POST',
      path: '/api/v1/avis/createAvis',
      body: { comment, note, user: user.id ?? null, teacher: teacher.sId ?? null },
      expectedStatus: 201,
      parse: AvisCreate.fromJson,
      messages: changeMessages,
    });
  }

  updateAvis(
    avis: Avis,
    comment: string,
    note: number,
    teacher: Teacher,
    user: User,
  ): Promise<AvisCreate> {
    // The body holds just the new comment and note; the review is named in the path, its author
    // and tutor in the query.
    return this.send({
      method: 'PATCH',
      path: `/api/v1/avis/updateAvis/${pathSegment(avis.sId ?? '')}`,
      query: { userId: user.id ?? '', teacherId: teacher.sId ?? '' },
      body: { comment, note },
      expectedStatus: 200,
      parse: AvisCreate.fromJson,
      messages: changeMessages,
    });
  }

  /**
   * The review's id travels twice, in the path and as `avisId`. The path has the same form as that
   * of `getAllUserAvis`, so only the method tells the two apart.
   */
  deleteAvis(avis: Avis, teacher: Teacher, user: User): Promise<AvisCreate> {
    return this.send({
      method: 'DELETE',
      path: `/api/v1/avis/${pathSegment(avis.sId ?? '')}`,
      query: { userId: user.id ?? '', teacherId: teacher.sId ?? '', avisId: avis.sId ?? '' },
      expectedStatus: 200,
      parse: AvisCreate.fromJson,
      messages: changeMessages,
    });
  }
}
