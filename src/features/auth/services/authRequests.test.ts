/*
 * Checks the exact requests AuthService puts on the wire, and how it takes a few hand-made
 * replies. Each test installs a handler on a loopback server, calls the service and then inspects
 * the last request seen. URLs and bodies are compared as whole strings, so key order, escaping and
 * explicit nulls all count. User storage is set up on memory ports because some calls store the
 * user they receive.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseService } from '../../../core/http/baseService';
import {
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../core/http/loopbackServer.testkit';
import { configureUserStorage } from '../../../core/session/userStorage';
import { BoxStore } from '../../../core/store/boxStore';
import { registerObservableAdapters } from '../../../core/store/rxAdapters';
import { MemoryFiles } from '../../../platform/memory/memoryFiles';
import { MemoryPreferences } from '../../../platform/memory/memoryPreferences';
import { MemorySecureStore } from '../../../platform/memory/memorySecureStore';
import { AuthException } from '../authException';
import { User } from '../../../shared/models/user';
import { AuthService } from './authService';

// What goes on the wire, seen by a plain loopback server.
let server: LoopbackServer;
let store: BoxStore;
/**
 * Built without the registration preferences that authService.test.ts passes in; the registration
 * below sends null for both device fields.
 */
const service = new AuthService();

// The server comes first because the shared client needs its address, and the store must have its
// adapters before user storage is configured with it.
beforeEach(async () => {
  server = await startLoopbackServer();
  BaseService.resetForTests(server.url, 'nativeGet');
  store = new BoxStore(new MemoryFiles(), '/mem/documents', () => undefined);
  registerObservableAdapters(store);
  configureUserStorage({
    preferences: new MemoryPreferences(),
    store,
    secureStore: new MemorySecureStore(),
    deviceLanguage: () => 'fr',
    readUser: User.fromJsonLocal,
  });
});

// User storage is detached before its store is closed, and the client is reset before the server
// it points to goes away.
afterEach(async () => {
  configureUserStorage(undefined);
  await store.close();
  BaseService.resetForTests();
  await server.close();
});

/**
 * Throws when nothing was sent, so a test fails with a clear reason instead of an undefined
 * property.
 */
function last() {
  const seen = server.seen.at(-1);
  if (!seen) throw new Error('no request seen');
  return seen;
}

describe('request shapes', () => {
  it('sends a registration in the fixed key order, null for a device without token or language', async () => {
    // The role "teacher" selects the registerTeacher endpoint, whose reply carries the account
    // under "teacher" instead of "user".
    server.handle((_req, res) => replyJson(res, 201, { teacher: { _id: 't1' }, token: 'tok' }));
    const user = await service.registerTeacher(' a@b.cd ', 'A', 'B', '', 'Secret1', 'teacher', '6');
    expect(user.id).toBe('t1');
    expect(user.token).toBe('tok');
    expect(last().url).toBe('/api/v1/auth/registerTeacher');
    expect(last().body).toBe(
      '{"email":" a@b.cd ","password":"Secret1","firstname":"A","lastname":"B",' +
        '"phonenumber":"6","role":"teacher","parrain":"","firebaseToken":null,"devicelang":null}',
    );
  });

  it('fails a registration answered 200 with the refused-login text', async () => {
    // The body would do for a registration; the status 200 alone makes it fail.
    server.handle((_req, res) => replyJson(res, 200, { user: { _id: 'u' }, token: 't' }));
    await expect(
      service.registerTeacher('a@b.cd', 'A', 'B', '', 'Secret1', 'user', '6'),
    ).rejects.toMatchObject({ msg: 'login ou mot de passe incorrect' });
    expect(last().url).toBe('/api/v1/auth/register');
  });

  it('puts the e-mail change parameters in order and the password in the body', async () => {
    server.handle((_req, res) => replyJson(res, 200, { user: { _id: 'u', email: 'n@x.yz' } }));
    await service.resetEmail('12 34', 'n@x.yz', 'pw', 'u');
    // In the query a space becomes "+" and "@" becomes %40. The order is code, userId, email,
    // which is not the order of the arguments.
    expect(last().url).toBe('/api/v1/auth/reset/email?code=12+34&userId=u&email=n%40x.yz');
    expect(last().body).toBe('{"password":"pw"}');
  });

  it('sends "credit": null when the profile update gives none', async () => {
    server.handle((_req, res) => replyJson(res, 200, { user: { _id: 'u' } }));
    // A missing credit must still appear as null: JSON.stringify drops undefined keys, so the key
    // would vanish if the value were passed on as it is.
    await service.updateUser(undefined, 'A', 'u/1', 'B', '6');
    expect(last().method).toBe('PATCH');
    expect(last().url).toBe('/api/v1/users/updateUser/u%2F1');
    expect(last().body).toBe('{"firstname":"A","lastname":"B","phonenumber":"6","credit":null}');
  });

  it('sends the activation code as one path segment without body', async () => {
    server.handle((_req, res) => replyJson(res, 201, {}));
    await service.activeAccount('1 2/3');
    // In a path a space is %20, not the "+" of a query, and the slash is %2F.
    expect(last().url).toBe('/api/v1/auth/activeaccount/1%202%2F3');
    expect(last().body).toBe('');
  });

  it('asks for the referrals with page, size and phone', async () => {
    server.handle((_req, res) => replyJson(res, 200, { teachers: [{ _id: 'f', solde: '12.5' }] }));
    const list = await service.getFilleuls(2, 20, '+237 6');
    // The balance arrives as the text "12.5" and is read as the whole number 12.
    expect(list.map((u) => [u.id, u.solde])).toEqual([['f', 12]]);
    expect(last().url).toBe('/api/v1/teachers/filleuls?page=2&pageSize=20&phone=%2B237+6');
  });

  it('fails a referral reply without its list with the generic text', async () => {
    server.handle((_req, res) => replyJson(res, 200, { users: [] }));
    // The rejection is caught into a value so that both its type and its text can be checked.
    const error = await service.getFilleuls(1, 20, '6').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AuthException);
    expect((error as AuthException).msg).toBe('Une erreur est survenue.Ressayez plustard');
  });

  // A space, a line break and an empty text each fall outside the printable characters a token may
  // consist of. The login then fails as a whole, although the status is 200.
  it.each(['a b', 'a\r\nX-Evil: 1', ''])(
    'refuses a login token %j that a header cannot carry',
    async (token) => {
      server.handle((_req, res) => replyJson(res, 200, { user: { _id: 'u' }, token }));
      await expect(service.login('a@b.cd', 'pw')).rejects.toMatchObject({
        msg: 'login ou mot de passe incorrect',
      });
    },
  );
});
