/*
 * Serves registration, login, activation, password reset and address change for the sandbox. The
 * handlers work on the state passed with each request, which holds the accounts, the sessions and,
 * through codesOf, the issued codes. Codes tie the routes into pairs: one call mails a code for a
 * purpose, and a later call hands it to take with that same purpose before it changes the account.
 * Checks come before changes, and refuse ends the handler, so nothing after a failed check runs.
 */
import { randomBytes } from 'node:crypto';
import { codesOf, type CodePurpose } from '../accountCodes.ts';
import { hashPassword, verifyPassword } from '../password.ts';
import { json, type Handler, type Router } from '../router.ts';
import { fileUrls } from '../seed/fileUrls.ts';
import type { Role, UserJson } from '../seed/accounts.ts';
import type { Account, SandboxState } from '../state.ts';
import {
  bodyObject,
  checkEmail,
  checkPassword,
  optionalText,
  ownAccount,
  queryText,
  refuse,
  textField,
  touch,
} from './accountInput.ts';

const subjects: Record<CodePurpose, string> = {
  activation: "Code d'activation de votre compte",
  password: 'Réinitialisation de votre mot de passe',
  email: 'Changement de votre adresse mail',
};

/** Mails a new code of this purpose to `to` (the account's address unless given). */
function mailCode(state: SandboxState, account: Account, purpose: CodePurpose, to?: string): void {
  // The target address goes into the issued code as well as the mail, because the address change
  // later compares it with the address the client asks for.
  const issued = codesOf(state).issue(account, purpose, to);
  state.sendMail({
    to: to ?? account.user.email,
    subject: subjects[purpose],
    text: `Votre code est ${issued.code}. Il expire dans 15 minutes.`,
    code: issued.code,
  });
}

/** Ends every session of the account (after its password changed). */
export function revokeSessions(state: SandboxState, account: Account): void {
  // Walks the whole list without stopping at a match, since one account can hold several tokens.
  for (const [token, id] of state.sessions) {
    if (id === account.user._id) state.revokeToken(token);
  }
}

/**
 * Builds a complete user record from defaults. The given fields are spread last, so they win over
 * any default of the same name.
 */
function newUser(state: SandboxState, role: Role, fields: Partial<UserJson>): UserJson {
  // 12 random bytes give 24 hex digits; the avatar's URL and file name are built from the same id.
  const id = randomBytes(12).toString('hex');
  const now = state.now().toISOString();
  return {
    _id: id,
    firstname: '',
    lastname: '',
    email: '',
    phonenumber: '',
    role,
    firebaseToken: '',
    avatar: { url: fileUrls.avatar(state.baseUrl, id), name: `${id}.png` },
    // Not subscribed: the subscription ended when the account began.
    abonnementStartingDate: now,
    abonnementEndingDate: now,
    credit: role === 'user' ? 3 : 0,
    solde: 0,
    isActivated: false,
    isActivePartner: false,
    hasProof: false,
    devicelang: 'fr',
    parrain: '',
    createdAt: now,
    updatedAt: now,
    __v: 0,
    ...fields,
  };
}

/**
 * Returns a handler, so both registration routes share the same checks. The role also sets the
 * starting credit (3 for a user, 0 for a teacher), and replyKey names the property that holds the
 * new account in the answer.
 */
function register(role: Role, replyKey: 'user' | 'teacher'): Handler {
  return (req, { state }) => {
    const body = bodyObject(req);
    const email = checkEmail(textField(body, 'email'));
    const password = textField(body, 'password');
    checkPassword(password);
    // Must stay ahead of the push below: the lookup would otherwise find the account just being
    // created.
    if (state.accountByEmail(email)) {
      refuse(409, 'Un compte existe déjà avec cette adresse mail');
    }
    const user = newUser(state, role, {
      email,
      firstname: textField(body, 'firstname'),
      lastname: textField(body, 'lastname'),
      phonenumber: textField(body, 'phonenumber'),
      parrain: (optionalText(body, 'parrain') ?? '').trim(),
      firebaseToken: optionalText(body, 'firebaseToken') ?? '',
      devicelang: optionalText(body, 'devicelang') ?? 'fr',
    });
    // The hash sits beside the user, not inside it, so answers that send the user do not carry it.
    const account: Account = { user, passwordHash: hashPassword(password) };
    state.accounts.push(account);
    mailCode(state, account, 'activation');
    // A token comes with the registration although isActivated is still false; a later login gives
    // none until the account is activated.
    return json(201, { [replyKey]: user, token: state.issueToken(account) });
  };
}

/** Registration, login, activation, and the codes for activation, reset and e-mail change. */
export function registerAuth(router: Router): void {
  router.route('POST', '/api/v1/auth/register', register('user', 'user'));
  router.route('POST', '/api/v1/auth/registerTeacher', register('teacher', 'teacher'));

  router.route('POST', '/api/v1/auth/login', (req, { state }) => {
    const body = bodyObject(req);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const account = state.accountByEmail(email);
    // An unknown address and a wrong password get the same answer, so the reply does not tell
    // which one failed.
    if (account === undefined || !verifyPassword(password, account.passwordHash)) {
      refuse(400, 'Email ou mot de passe incorrect');
    }
    // Reached only with the right password. The reply has no token, and a new activation code is
    // mailed on each such login.
    if (!account.user.isActivated) {
      mailCode(state, account, 'activation');
      return json(201, { msg: 'Compte inactif' });
    }
    return json(200, { user: account.user, token: state.issueToken(account) });
  });

  router.route('POST', '/api/v1/auth/activeaccount/:code', (req, { state }) => {
    const issued = codesOf(state).take(req.params.code ?? '', 'activation');
    // With no matching code, issued is undefined and so is account; the single check below covers
    // a bad code and a vanished account alike.
    const account = issued && state.accountById(issued.accountId);
    if (account === undefined) refuse(400, 'Code invalide ou expiré');
    account.user.isActivated = true;
    touch(account, state.now());
    return json(201, { msg: 'Compte activé' });
  });

  router.route('POST', '/api/v1/auth/sendcode', (req, { state }) => {
    const account = state.accountByEmail(queryText(req, 'email'));
    if (account === undefined) refuse(404, 'Utilisateur non trouve');
    if (account.user.isActivated) refuse(400, 'Ce compte est déjà activé');
    mailCode(state, account, 'activation');
    return json(201, { msg: 'Code envoyé' });
  });

  router.route('POST', '/api/v1/auth/sendcode/password', (req, { state }) => {
    const account = state.accountByEmail(queryText(req, 'email'));
    if (account === undefined) refuse(404, 'Utilisateur non trouve');
    mailCode(state, account, 'password');
    return json(200, { msg: 'Code envoyé' });
  });

  router.route('POST', '/api/v1/auth/resetpassword', (req, { state }) => {
    const code = queryText(req, 'code');
    const newpassword = textField(bodyObject(req), 'newpassword');
    // Checked before the code is taken, so a password that is refused leaves the code untouched.
    checkPassword(newpassword);
    const issued = codesOf(state).take(code, 'password');
    const account = issued && state.accountById(issued.accountId);
    if (account === undefined) refuse(400, 'Code invalide ou expiré');
    account.passwordHash = hashPassword(newpassword);
    touch(account, state.now());
    // Sessions opened under the old password end here. The reply holds no token, so the client has
    // to log in again.
    revokeSessions(state, account);
    return json(200, { msg: 'Mot de passe réinitialisé' });
  });

  router.route('POST', '/api/v1/auth/sendcode/email', (req, { state }) => {
    const email = checkEmail(queryText(req, 'email'));
    const account = ownAccount(req, queryText(req, 'userId'));
    const holder = state.accountByEmail(email);
    if (holder !== undefined) refuse(409, 'Cette adresse mail est déjà utilisée');
    // Mailed to the new address, not the current one: entering the code then shows that the user
    // can read mail there.
    mailCode(state, account, 'email', email);
    return json(200, { msg: 'Code envoyé' });
  });

  router.route('POST', '/api/v1/auth/reset/email', (req, { state }) => {
    const code = queryText(req, 'code');
    const account = ownAccount(req, queryText(req, 'userId'));
    const email = checkEmail(queryText(req, 'email'));
    const password = textField(bodyObject(req), 'password');
    if (!verifyPassword(password, account.passwordHash)) refuse(400, 'Mot de passe incorrect');
    const wanted = email.toLowerCase();
    // The code must belong to this account and have been issued for this very address. Case is
    // ignored on both sides, so a code asked for with a capital letter still matches the lowercase
    // spelling.
    const issued = codesOf(state).take(
      code,
      'email',
      (c) => c.accountId === account.user._id && c.email?.toLowerCase() === wanted,
    );
    if (issued === undefined) refuse(400, 'Code invalide ou expiré');
    // Checked again although the code request did so too, because another account may have taken
    // the address in between.
    if (state.accountByEmail(email) !== undefined) {
      refuse(409, 'Cette adresse mail est déjà utilisée');
    }
    account.user.email = email;
    touch(account, state.now());
    return json(200, { user: account.user });
  });
}
