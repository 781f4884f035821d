/*
 * Handles requests on a user's own account: picture upload, reading, name and credit update, and
 * password change. Handlers edit the account object held in state, so there is no separate save
 * step, and in each one the refusals come before the first write. Uploads are cut out of the raw
 * request bytes here, then kept in state.files under the same path that the avatar URL ends with,
 * which is how the download route finds them.
 */
import { hashPassword, verifyPassword } from '../password.ts';
import { bytes, fail, json, type Router, type SandboxRequest } from '../router.ts';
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

/**
 * A plain form field has no filename. The bytes are a view into the request body, not a copy.
 */
interface FilePart {
  readonly name: string;
  readonly filename: string | undefined;
  readonly contentType: string | undefined;
  readonly bytes: Buffer;
}

/**
 * The type is compared in lower case, but the boundary is taken from the header as sent, since its
 * case matters when searching the body. Quotes are dropped: boundary="a b" gives a b, while an
 * unquoted value ends at a semicolon or space.
 */
function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** The parts of a multipart/form-data body; undefined when the body is not one. */
export function multipartParts(req: SandboxRequest): FilePart[] | undefined {
  const boundary = boundaryOf(req.headers['content-type']);
  if (boundary === undefined) return undefined;
  const body = req.rawBody;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FilePart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  // At the top of each turn start points at a delimiter. The loop ends at the closing one, which
  // has "--" after it; a body that stops before that gives undefined, not the parts read so far.
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const next = body.indexOf(delimiter, start);
    if (next < 0) return undefined;
    // Each part sits between the delimiter's CRLF and the CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const head = part.subarray(0, split).toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    // The word boundary keeps this from matching inside filename="...", where "name" follows a
    // letter.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    // The content begins after the four bytes of the blank line: with split at 40, it starts at
    // 44.
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /^content-type:\s*(.*)$/im.exec(head)?.[1]?.trim(),
      bytes: part.subarray(split + 4),
    });
    start = next;
  }
}

/**
 * Goes by the two bytes that open a JPEG, not by the content type sent with the part.
 */
const isJpeg = (data: Buffer) => data.length > 3 && data[0] === 0xff && data[1] === 0xd8;

const uploadedAvatars = '/files/uploads/avatars/';

/** The signed-in user's own record: read, profile update and password change. */
export function registerUsers(router: Router): void {
  router.route('PATCH', '/api/v1/users/changeavatar/:id', (req, { state, baseUrl }) => {
    const account = ownAccount(req, req.params.id ?? '');
    const parts = multipartParts(req);
    if (parts === undefined) refuse(400, 'Formulaire multipart attendu');
    const file = parts.find((p) => p.name === 'avatar' && p.filename !== undefined);
    if (file === undefined) refuse(400, 'Champ "avatar" manquant');
    if (!isJpeg(file.bytes)) refuse(400, 'Image JPEG attendue');
    // A new name per upload, so that no image cache shows the former picture.
    const name = `${account.user._id}-${state.files.size + 1}.jpeg`;
    // The key is the full URL path. With 4 files held, the name ends in "-5.jpeg". The bytes are
    // copied, so the stored picture does not keep the whole request body in memory.
    state.files.set(`${uploadedAvatars}${name}`, {
      contentType: 'image/jpeg',
      bytes: new Uint8Array(file.bytes),
    });
    account.user.avatar = { url: `${baseUrl}${uploadedAvatars}${name}`, name };
    touch(account, state.now());
    return json(200, { user: account.user });
  });

  router.route('GET', `${uploadedAvatars}:file`, (req, { state }) => {
    const file = state.files.get(req.path);
    return file === undefined
      ? fail(404, 'Fichier introuvable')
      : bytes(200, file.contentType, file.bytes);
  });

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
      // With a balance of 3, sending 2 stores 2, sending 3 changes nothing and sending 4 is
      // refused. An absent or null credit leaves the balance alone.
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
    // Runs after the old password is proven, so a wrong old password is reported first.
    checkPassword(newPassword, 'message');
    account.passwordHash = hashPassword(newPassword);
    touch(account, state.now());
    // Other devices sign in again; this session goes on.
    revokeSessions(state, account);
    // Has to follow revokeSessions, which would otherwise end this session as well.
    if (req.token !== undefined) state.sessions.set(req.token, account.user._id);
    return json(200, { message: 'Mot de passe mis à jour' });
  });
}
