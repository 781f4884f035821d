import { BaseService } from '../../../core/http/baseService';
import { sendRequest } from '../../../core/http/errorRule';
import { replyOf } from '../../../core/http/failureReply';
import { pathSegment } from '../../../core/http/requestPath';
import { navigation } from '../../../core/navigation/navigator';
import { storedUserRevision, UserStorage } from '../../../core/session/userStorage';
import { AUTH_GENERIC_MESSAGE, AuthException } from '../authException';
import type { Avatar } from '../../../shared/models/avatar';
import type { User } from '../../../shared/models/user';
import { AuthPages } from '../../../shared/pageNames/authPageNames';
import { AccountRequests } from './accountRequests';
import { avatarOfReply, send, signedInUser, userOfReply } from './authReplies';
import { AVATAR_FILE_NAME, platformPictures, type AvatarPictures } from './avatarPictures';
import { authMessages, INACTIVE_ACCOUNT_MESSAGE, LOGIN_REFUSED_MESSAGE } from './authMessages';
import { noRegistrationPreferences, type RegistrationPreferences } from './registrationPreferences';
import { log } from '../../../core/log/log';

/**
 * Every request of the account features. Keeps no state; after a request that changes the
 * signed-in user, the stored user is written before the change is answered, so what the app
 * shows next survives a reload or a closed app.
 */
export class AuthService extends AccountRequests {
  /** Tests give pictures and an encoder of their own. */
  avatarPictures: AvatarPictures = platformPictures;

  constructor(private readonly preferences: RegistrationPreferences = noRegistrationPreferences) {
    super();
  }

  private storage(): UserStorage<User> {
    return new UserStorage<User>();
  }

  // The service has made the change: a store that cannot be written must not turn it into a
  // failure; the next refresh brings the service's values.
  private async stored<T>(write: (storage: UserStorage<User>) => Promise<T>): Promise<void> {
    try {
      await write(this.storage());
    } catch (error) {
      log.error('Updating the stored user failed', error);
    }
  }

  private save(user: User): Promise<void> {
    return this.stored((s) => s.saveUser(user));
  }

  /**
   * Replaces some fields of the stored user of `accountId`; nothing is written when that account
   * is no longer the one stored.
   */
  private patchStored(accountId: string, patch: (stored: User) => void): Promise<void> {
    return this.stored((s) =>
      s.updateUser(accountId, (stored) => {
        patch(stored);
        return stored;
      }),
    );
  }

  async login(email: string, password: string): Promise<User> {
    let inactive = false;
    const user = await sendRequest({
      method: 'POST',
      path: '/api/v1/auth/login',
      body: { email, password },
      expectedStatus: 200,
      parse: (data) => signedInUser(data, 'user'),
      messages: authMessages(LOGIN_REFUSED_MESSAGE, { badShape: LOGIN_REFUSED_MESSAGE }),
      onUnexpectedStatus: (status) => {
        if (status !== 201) return;
        inactive = true;
        void navigation.replace(AuthPages.activeOnLogin);
      },
      fail: (msg) => new AuthException(inactive ? INACTIVE_ACCOUNT_MESSAGE : msg),
    });
    await this.save(user);
    return user;
  }

  /** Registers a student (`role` "user") or, for any other role, a home teacher. */
  async registerTeacher(
    email: string,
    firstname: string,
    lastname: string,
    parrain: string,
    password: string,
    role: string,
    phonenumber: string,
  ): Promise<User> {
    const [fcm, lang] = await Promise.all([this.preferences.fcm(), this.preferences.lang()]);
    const student = role === 'user';
    const user = await send({
      method: 'POST',
      path: student ? '/api/v1/auth/register' : '/api/v1/auth/registerTeacher',
      body: {
        email,
        password,
        firstname,
        lastname,
        phonenumber,
        role,
        parrain,
        firebaseToken: fcm ?? null,
        devicelang: lang ?? null,
      },
      expectedStatus: 201,
      parse: (data) => signedInUser(data, student ? 'user' : 'teacher'),
      messages: authMessages(LOGIN_REFUSED_MESSAGE),
    });
    await this.save(user);
    return user;
  }

  /** The reply's user (without token); the stored user takes its e-mail address. */
  async resetEmail(code: string, email: string, password: string, userId: string): Promise<User> {
    const user = await send({
      method: 'POST',
      path: '/api/v1/auth/reset/email',
      query: { code, userId, email },
      body: { password },
      expectedStatus: 200,
      parse: userOfReply,
      messages: authMessages(LOGIN_REFUSED_MESSAGE),
    });
    await this.patchStored(userId, (stored) => {
      stored.email = user.email;
    });
    return user;
  }

  /**
   * The stored user refreshed from the service, keeping the stored token and avatar; the
   * stored user itself on any failure, or when it was changed while the request was out;
   * nothing (and no request) without a stored user, or once it was removed meanwhile.
   * `stillCurrent` tells whether the session that asked still stands: once a sign-out or
   * another sign-in came, the refresh sets no bearer, sends nothing more and writes nothing.
   */
  async getCurrentUser(stillCurrent: () => boolean = () => true): Promise<User | undefined> {
    const stored = await this.storage().getUser();
    if (!stored || !stillCurrent()) return undefined;
    if (!BaseService.applyToken(stored.token)) {
      // A stored token that a header cannot carry is no session to send.
      log.error('The stored token is unusable');
      return stored;
    }
    const id = stored.id;
    if (!id) return stored;
    const since = storedUserRevision();
    let fresh: User;
    try {
      fresh = await send({
        method: 'GET',
        path: `/api/v1/users/${pathSegment(id)}`,
        expectedStatus: 200,
        parse: userOfReply,
        messages: authMessages(AUTH_GENERIC_MESSAGE),
      });
    } catch {
      return stored;
    }
    try {
      return await this.storage().updateUser(id, (current) => {
        // A change stored while the request was out is newer than the reply.
        if (!stillCurrent() || storedUserRevision() !== since) return undefined;
        fresh.token = current.token;
        fresh.avatar = current.avatar;
        return fresh;
      });
    } catch (error) {
      log.error('Storing the refreshed user failed', error);
      fresh.token = stored.token;
      fresh.avatar = stored.avatar;
      return fresh;
    }
  }

  /** `credit` is the account's new balance, null in the request when not given. */
  async updateUser(
    credit: number | undefined,
    firstname: string,
    id: string,
    lastname: string,
    phonenumber: string,
  ): Promise<boolean> {
    const user = await send({
      method: 'PATCH',
      path: `/api/v1/users/updateUser/${pathSegment(id)}`,
      body: { firstname, lastname, phonenumber, credit: credit ?? null },
      expectedStatus: 200,
      parse: userOfReply,
      messages: authMessages('Une erreur est survenue'),
    });
    await this.patchStored(id, (stored) => {
      stored.firstname = user.firstname;
      stored.lastname = user.lastname;
      stored.phonenumber = user.phonenumber;
      stored.credit = user.credit;
    });
    return true;
  }

  /** The account as the service holds it now, asked with that account's own token. */
  accountOf(id: string, token: string): Promise<User> {
    return sendRequest({
      method: 'GET',
      path: `/api/v1/users/${pathSegment(id)}`,
      bearer: token,
      expectedStatus: 200,
      parse: userOfReply,
      messages: authMessages(AUTH_GENERIC_MESSAGE),
      fail: (msg, failure) => new AuthException(msg, replyOf(failure, 'msg')),
    });
  }

  /**
   * The profile update carrying a new balance, with the other fields as `account` holds them
   * (the service's, just read), so no older copy of them goes back; the reply's user. The
   * stored user is left to the caller, which knows what else is still to be charged.
   */
  chargeCredit(account: User, credit: number, token: string): Promise<User> {
    return sendRequest({
      method: 'PATCH',
      path: `/api/v1/users/updateUser/${pathSegment(account.id ?? '')}`,
      bearer: token,
      body: {
        firstname: account.firstname ?? '',
        lastname: account.lastname ?? '',
        phonenumber: account.phonenumber ?? '',
        credit,
      },
      expectedStatus: 200,
      parse: userOfReply,
      messages: authMessages('Une erreur est survenue'),
      fail: (msg, failure) => new AuthException(msg, replyOf(failure, 'msg')),
    });
  }

  /** Writes the credit the app shows into the stored user, when it is still that account. */
  storeCredit(userId: string, credit: number): Promise<void> {
    return this.patchStored(userId, (stored) => {
      stored.credit = credit;
    });
  }

  /**
   * Uploads the picture at `path` as the user's avatar. Only a fresh JPEG drawn from its
   * pixels is sent, so its metadata stays on the device; a picture that cannot be decoded
   * sends nothing.
   */
  async changeprofileImage(path: string, userId: string): Promise<Avatar> {
    let jpeg: Blob;
    try {
      jpeg = await this.avatarPictures.toJpeg(await this.avatarPictures.read(path));
    } catch (error) {
      log.error('The picture could not be prepared for upload', error);
      throw new AuthException(AUTH_GENERIC_MESSAGE);
    }
    const form = new FormData();
    form.append('avatar', jpeg, AVATAR_FILE_NAME);
    const avatar = await send({
      method: 'PATCH',
      path: `/api/v1/users/changeavatar/${pathSegment(userId)}`,
      form,
      expectedStatus: 200,
      parse: avatarOfReply,
      messages: authMessages('une erreur es'),
    });
    await this.patchStored(userId, (stored) => {
      stored.avatar = avatar;
    });
    return avatar;
  }

  signOut(): Promise<void> {
    return this.storage().removeUser();
  }
}
