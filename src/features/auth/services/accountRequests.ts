/*
 * Describes each account request as data (method, path, query or body, expected status, parser and
 * failure texts) and passes it to send, which turns a failure into an AuthException. Most methods
 * need no content from the reply and resolve to true through done; the two sponsorship reads parse
 * theirs into models. The expected status is exact, so another 2xx is a failure too, and it
 * differs between endpoints that otherwise look alike.
 */
import { pathSegment } from '../../../core/http/requestPath';
import { JsonReader } from '../../../core/json/read';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import { Parrainage } from '../models/parrainage';
import { User } from '../../../shared/models/user';
import { AuthApi } from './authApi';
import { authMessages, LOGIN_REFUSED_MESSAGE } from './authMessages';
import { done, send } from './authReplies';

/**
 * The account requests that leave the stored user alone: the codes sent by e-mail, a new
 * password, the sponsorship.
 */
export abstract class AccountRequests extends AuthApi {
  activeAccount(code: string): Promise<boolean> {
    // The code is escaped to stay one path segment: "1 2/3" goes out as 1%202%2F3 instead of
    // adding a level to the path.
    return send({
      method: 'POST',
      path: `/api/v1/auth/activeaccount/${pathSegment(code)}`,
      expectedStatus: 201,
      parse: done,
      messages: authMessages(AUTH_GENERIC_MESSAGE),
    });
  }

  /** A new activation code by e-mail. */
  sendCode(email: string): Promise<boolean> {
    // Success is 201 here but 200 for the two other code requests; a 200 here fails with the text
    // given below.
    return send({
      method: 'POST',
      path: '/api/v1/auth/sendcode',
      query: { email },
      expectedStatus: 201,
      parse: done,
      messages: authMessages('Utilisateur non trouve'),
    });
  }

  /** A password-reset code by e-mail. */
  sendcodeForgot(email: string): Promise<boolean> {
    return send({
      method: 'POST',
      path: '/api/v1/auth/sendcode/password',
      query: { email },
      expectedStatus: 200,
      parse: done,
      messages: authMessages(LOGIN_REFUSED_MESSAGE),
    });
  }

  resetPassword(code: string, newpassword: string): Promise<boolean> {
    return send({
      method: 'POST',
      path: '/api/v1/auth/resetpassword',
      query: { code },
      body: { newpassword },
      expectedStatus: 200,
      parse: done,
      messages: authMessages(LOGIN_REFUSED_MESSAGE),
    });
  }

  /** An e-mail-change code, sent to the new address. */
  sendcodeUpdateEmail(email: string, userId: string): Promise<boolean> {
    return send({
      method: 'POST',
      path: '/api/v1/auth/sendcode/email',
      query: { email, userId },
      expectedStatus: 200,
      parse: done,
      messages: authMessages('Une erreur est survenue. Ressayez plus tard'),
    });
  }

  updatePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    // Both parameters are strings and the new password comes first, so swapped arguments would
    // still compile. A refusal is read from "message", and a reply that has just "msg" gives the
    // generic text.
    return send({
      method: 'PATCH',
      path: '/api/v1/users/updateUserPassword/',
      body: { oldPassword, newPassword },
      expectedStatus: 200,
      parse: done,
      messages: authMessages(LOGIN_REFUSED_MESSAGE, { field: 'message' }),
    });
  }

  /** The accounts that named the owner of `phone` as their sponsor, one page of them. */
  getFilleuls(page: number, pageSize: number, phone: string): Promise<User[]> {
    return send({
      method: 'GET',
      path: '/api/v1/teachers/filleuls',
      query: { page, pageSize, phone },
      expectedStatus: 200,
      // A reply without "teachers" is an error with the generic text, not an empty list; a page
      // past the end is an empty list.
      parse: (data) => JsonReader.of(data).requiredList('teachers', User.fromJson),
      messages: authMessages(AUTH_GENERIC_MESSAGE, { field: 'message', unexpectedFromReply: true }),
    });
  }

  parrainageProgram(): Promise<Parrainage> {
    // A 2xx other than 200 shows the reply's own "message" when there is one, for example "Vide"
    // from a 203.
    return send({
      method: 'GET',
      path: '/api/v1/teachers/parrainage',
      expectedStatus: 200,
      parse: Parrainage.fromJson,
      messages: authMessages(AUTH_GENERIC_MESSAGE, { field: 'message', unexpectedFromReply: true }),
    });
  }
}
