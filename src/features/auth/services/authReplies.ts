import { sendRequest, type RequestSpec } from '../../../core/http/errorRule';
import { JsonShapeError } from '../../../core/json/jsonShapeError';
import { JsonReader } from '../../../core/json/read';
import { AuthException } from '../authException';
import { Avatar } from '../../../shared/models/avatar';
import { User } from '../../../shared/models/user';

type AuthRequest<T> = Omit<RequestSpec<T>, 'fail'>;

export function send<T>(spec: AuthRequest<T>): Promise<T> {
  return sendRequest({ ...spec, fail: (msg) => new AuthException(msg) });
}

const headerToken = /^[\x21-\x7e]+$/;

/** The user of a login or registration reply under `key`, with the session's token. */
export function signedInUser(data: unknown, key: string): User {
  const r = JsonReader.of(data);
  const user = r.requiredObject(key, User.fromJson);
  // Without a token that a header can carry the session could send nothing.
  const token = r.requiredText('token');
  if (!headerToken.test(token)) throw new JsonShapeError(`${r.path}.token`, 'a bearer token');
  user.token = token;
  return user;
}

export function userOfReply(data: unknown): User {
  return JsonReader.of(data).requiredObject('user', User.fromJson);
}

export const done = (): true => true;

export function avatarOfReply(data: unknown): Avatar {
  return JsonReader.of(data).requiredObject('user', (user) =>
    JsonReader.of(user).requiredObject('avatar', Avatar.fromJson),
  );
}
