import { hashPassword, verifyPassword } from '../password.ts';
import { json, type Router } from '../router.ts';
import {
  bodyObject,
  checkPassword,
  ownAccount,
  refuse,
  signedIn,
  textField,
  touch,
} from './accountInput.ts';
import { revokeSessions } from './auth.ts';

/** The signed-in user's own record: read, profile update and password change. */
export function registerUsers(router: Router): void {
  router.route('GET', '/api/v1/users/:id', (req) => {
    const account = ownAccount(req, req.params.id ?? '');
    return json(200, { user: account.user });
  });

  router.route('PATCH', '/api/v1/users/updateUser/:id', (req, { state }) => {
    const account = ownAccount(req, req.params.id ?? '');
    const body = bodyObject(req);
    const firstname = textField(body, 'firstname');
    const lastname = textField(body, 'lastname');
    const phonenumber = textField(body, 'phonenumber');
    const credit = body.credit;
    if (credit !== undefined && credit !== null) {
      if (typeof credit !== 'number' || !Number.isInteger(credit) || credit < 0) {
        refuse(400, 'Crédit invalide');
      }
      // The app sends the balance left after spending; it never grants itself credit.
      if (credit > account.user.credit) refuse(403, 'Le crédit ne peut pas augmenter');
      account.user.credit = credit;
    }
    account.user.firstname = firstname;
    account.user.lastname = lastname;
    account.user.phonenumber = phonenumber;
    touch(account, state.now());
    return json(200, { user: account.user });
  });

  router.route('PATCH', '/api/v1/users/updateUserPassword/', (req, { state }) => {
    const account = signedIn(req, 'message');
    const body = bodyObject(req, 'message');
    const oldPassword = textField(body, 'oldPassword', 'message');
    const newPassword = textField(body, 'newPassword', 'message');
    if (!verifyPassword(oldPassword, account.passwordHash)) {
      refuse(400, 'Ancien mot de passe incorrect', 'message');
    }
    checkPassword(newPassword, 'message');
    account.passwordHash = hashPassword(newPassword);
    touch(account, state.now());
    // Other devices sign in again; this session goes on.
    revokeSessions(state, account);
    if (req.token !== undefined) state.sessions.set(req.token, account.user._id);
    return json(200, { message: 'Mot de passe mis à jour' });
  });
}
