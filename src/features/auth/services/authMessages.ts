import type { FailureMessages } from '../../../core/http/errorRule';
import { Message, type ReplyField } from '../../../core/http/messageChoice';
import { AUTH_GENERIC_MESSAGE } from '../authException';

export const AUTH_INTERNET_MESSAGE = 'Verifiez votre connection internet et ressayez';
export const LOGIN_REFUSED_MESSAGE = 'login ou mot de passe incorrect';
export const INACTIVE_ACCOUNT_MESSAGE = 'Compte inactif';

const generic = Message.text(AUTH_GENERIC_MESSAGE);

/**
 * The failure texts of an account request: the service's text under `field` on a refusal,
 * `unexpected` for a 2xx other than the expected one. A reply of the wrong shape is a broken
 * exchange and gets the generic text unless the endpoint says otherwise.
 */
export function authMessages(
  unexpected: string,
  options: { field?: ReplyField; unexpectedFromReply?: boolean; badShape?: string } = {},
): FailureMessages {
  const field = options.field ?? 'msg';
  return {
    badResponse: Message.reply(field, generic),
    connection: Message.text(AUTH_INTERNET_MESSAGE),
    transport: generic,
    // The shared client sets no time-out and cancels nothing, so what is left is of unknown kind.
    other: Message.text(AUTH_INTERNET_MESSAGE),
    unexpectedStatus: options.unexpectedFromReply
      ? Message.reply(field, Message.text(unexpected))
      : Message.text(unexpected),
    badShape: options.badShape === undefined ? generic : Message.text(options.badShape),
  };
}
