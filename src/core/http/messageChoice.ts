import { tr } from '../i18n/translate';

/** A message that does not depend on the reply: nothing, a translation key or a fixed text. */
export type FixedMessage =
  | { readonly from: 'none' }
  | { readonly from: 'key'; readonly key: string }
  | { readonly from: 'text'; readonly text: string };

/**
 * Where a reply keeps the service's own text: "msg", "message", "message" → "fr", or
 * "msg" falling back to "message".
 */
export type ReplyField = 'msg' | 'message' | 'message.fr' | 'msgOrMessage';

export type MessageChoice =
  | FixedMessage
  | { readonly from: 'reply'; readonly field: ReplyField; readonly fallback?: FixedMessage };

export const Message = {
  none: { from: 'none' } as const satisfies FixedMessage,
  key: (key: string): FixedMessage => ({ from: 'key', key }),
  text: (text: string): FixedMessage => ({ from: 'text', text }),
  /** The reply's text under `field`; without one, `fallback` (or no message). */
  reply: (field: ReplyField, fallback?: FixedMessage): MessageChoice =>
    fallback === undefined ? { from: 'reply', field } : { from: 'reply', field, fallback },
};

function member(value: unknown, key: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>)[key];
}

// An empty text tells the user nothing; the endpoint's fallback serves better.
function asText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function replyText(body: unknown, field: ReplyField): string | undefined {
  switch (field) {
    case 'msg':
    case 'message':
      return asText(member(body, field));
    case 'message.fr':
      return asText(member(member(body, 'message'), 'fr'));
    case 'msgOrMessage':
      return asText(member(body, 'msg')) ?? asText(member(body, 'message'));
  }
}

/** The text a choice gives now: keys are translated in the current language. */
export function resolveMessage(choice: MessageChoice, body?: unknown): string | undefined {
  switch (choice.from) {
    case 'none':
      return undefined;
    case 'key':
      return tr(choice.key);
    case 'text':
      return choice.text;
    case 'reply':
      return (
        replyText(body, choice.field) ??
        (choice.fallback === undefined ? undefined : resolveMessage(choice.fallback))
      );
  }
}
