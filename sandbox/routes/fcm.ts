/*
 * Records push tokens in a list on the shared state, through two routes: one stores a token with
 * its language, the other adds the account's id. Both read their fields through one check, which
 * throws a 400 before anything is stored.
 */
import { HttpError, json, type Router } from '../router.ts';
import { requireAccount } from '../bearer.ts';

function text(body: unknown, key: string): string {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  if (typeof v !== 'string' || v === '') throw new HttpError(400, { msg: `${key} manquant` });
  return v;
}

export function registerFcm(router: Router): void {
  router.route('POST', '/api/v1/fcm/', (req, { state }) => {
    const entry = { token: text(req.body, 'token'), devicelang: text(req.body, 'devicelang') };
    state.pushRegistrations.push(entry);
    return json(201, { fcm: entry });
  });

  router.route('PUT', '/api/v1/users/updateUserFcm/:id', (req, { state }) => {
    const account = requireAccount(req);
    // The id in the path has to be the bearer's own, so the `userId` stored below is that
    // account's.
    if (account.user._id !== req.params.id) throw new HttpError(403, { msg: 'Accès refusé' });
    const entry = {
      token: text(req.body, 'fcmToken'),
      devicelang: text(req.body, 'devicelang'),
      userId: req.params.id,
    };
    state.pushRegistrations.push(entry);
    return json(200, { msg: 'ok' });
  });
}
