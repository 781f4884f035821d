import { HttpError, type SandboxRequest } from './router.ts';
import type { Account } from './state.ts';

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer +(\S+) *$/i.exec(header);
  return match?.[1];
}

/** The signed-in account of the request; answers 401 when the token is missing or unknown. */
export function requireAccount(req: SandboxRequest): Account {
  if (req.account === undefined) throw new HttpError(401, { msg: 'Non autorisé' });
  return req.account;
}
