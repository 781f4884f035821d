/*
 * Reads and checks what account handlers receive: body fields, query parameters, passwords,
 * addresses and the signed-in account. A failed check throws an HttpError through one shared
 * helper, so handlers can use the returned value without testing it again. The optional key
 * chooses whether the error text is sent under "msg" or "message".
 */
import { isJsonObject, type JsonObject, type JsonValue } from '../json.ts';
import { HttpError, type SandboxRequest } from '../router.ts';
import type { Account } from '../state.ts';

/** The key under which an endpoint family puts its error text. */
export type ErrorKey = 'msg' | 'message';

/**
 * The `never` return type lets callers narrow a value after the check, with no `return` or `else`.
 */
export function refuse(status: number, text: string, key: ErrorKey = 'msg'): never {
  throw new HttpError(status, { [key]: text });
}

export function bodyObject(req: SandboxRequest, key: ErrorKey = 'msg'): JsonObject {
  if (!isJsonObject(req.body)) refuse(400, 'Corps de requête attendu', key);
  return req.body;
}

export function textField(body: JsonObject, name: string, key: ErrorKey = 'msg'): string {
  const value: JsonValue | undefined = body[name];
  // An empty string passes; a handler that needs real text must test for that itself.
  if (typeof value !== 'string') refuse(400, `Champ "${name}" manquant ou invalide`, key);
  return value;
}

/** A text, or undefined when the key is absent or null. */
export function optionalText(body: JsonObject, name: string, key: ErrorKey = 'msg') {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(400, `Champ "${name}" invalide`, key);
  return value;
}

export function queryText(req: SandboxRequest, name: string, key: ErrorKey = 'msg'): string {
  const value = req.query.get(name);
  // "?name=" yields an empty string and passes; an absent parameter is refused.
  if (value === null) refuse(400, `Paramètre "${name}" manquant`, key);
  return value;
}

export const MIN_PASSWORD = 6;

export function checkPassword(password: string, key: ErrorKey = 'msg'): void {
  if (password.length < MIN_PASSWORD) {
    refuse(400, 'Le mot de passe doit contenir au moins six caractères', key);
  }
}

const emailShape = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export function checkEmail(email: string, key: ErrorKey = 'msg'): string {
  // Outer spaces are forgiven, so callers must keep the returned address rather than the one they
  // passed in.
  const trimmed = email.trim();
  if (!emailShape.test(trimmed)) refuse(400, 'Adresse mail invalide', key);
  return trimmed;
}

/** The bearer's account, which must be the one the request names. */
export function ownAccount(req: SandboxRequest, userId: string, key: ErrorKey = 'msg'): Account {
  const account = req.account;
  // No account means 401, tested first; an account other than the named one means 403.
  if (account === undefined) refuse(401, 'Non autorisé', key);
  if (account.user._id !== userId) refuse(403, 'Accès refusé à ce compte', key);
  return account;
}

export function signedIn(req: SandboxRequest, key: ErrorKey = 'msg'): Account {
  if (req.account === undefined) refuse(401, 'Non autorisé', key);
  return req.account;
}

export function touch(account: Account, now: Date): void {
  account.user.updatedAt = now.toISOString();
}
