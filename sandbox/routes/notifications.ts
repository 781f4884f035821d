/*
 * Answers the notifications list from an array built once, when the module loads, so every account
 * gets the same notices with the same read flags. The route checks the session, then the paging,
 * and cuts one page out of the array.
 */
import type { JsonObject } from '../json.ts';
import { json, type Router } from '../router.ts';
import { refuse, signedIn } from './accountInput.ts';
import { stamp } from '../seed/ids.ts';

/** Notices sent to every account: enough for three pages of 30. */
export const SEED_NOTICE_COUNT = 65;

const topics = [
  {
    fr: 'Nouvelles épreuves',
    en: 'New papers',
    body: 'De nouvelles épreuves sont disponibles.',
    bodyEn: 'New papers are available.',
  },
  {
    fr: 'Corrigé publié',
    en: 'Solution published',
    body: 'Le corrigé que vous attendiez est prêt.',
    bodyEn: 'The solution you were waiting for is ready.',
  },
  {
    fr: 'Abonnement',
    en: 'Subscription',
    body: 'Pensez à renouveler votre abonnement.',
    bodyEn: 'Remember to renew your subscription.',
  },
] as const;

/**
 * Numbers start at 1. Notice 1 takes the topic at 1 % 3 = 1, "Corrigé publié", and notice 3 takes
 * the one at 0.
 */
function notice(n: number): JsonObject {
  const topic = topics[n % topics.length]!;
  // Eight fixed characters and sixteen hex digits make an id of 24: for notice 10 it ends in "0a".
  // The outer `_id` has another prefix, so the two differ.
  const id = `6650ff00${n.toString(16).padStart(16, '0')}`;
  // Newest first, one a day; every third one has been read.
  const at = stamp((SEED_NOTICE_COUNT - n) * 1440);
  return {
    _id: `6650fe00${n.toString(16).padStart(16, '0')}`,
    notification: {
      _id: id,
      titre: `${topic.fr} n°${n}`,
      titreEn: `${topic.en} #${n}`,
      description: topic.body,
      messageEn: topic.bodyEn,
      createdAt: at,
      updatedAt: at,
      __v: 0,
    },
    lu: n % 3 === 0,
  };
}

const notices: readonly JsonObject[] = Array.from({ length: SEED_NOTICE_COUNT }, (_, i) =>
  notice(i + 1),
);

function positiveInt(text: string | null, fallback: number, max: number): number {
  if (text === null) return fallback;
  const n = Number(text);
  // Text that is no number becomes NaN and fails the integer test, so "abc" is refused just like
  // 0.
  if (!Number.isInteger(n) || n < 1 || n > max) refuse(400, 'Pagination invalide');
  return n;
}

/** The notices of the bearer's account, a page at a time. */
export function registerNotifications(router: Router): void {
  router.route('GET', '/api/v1/notifications/', (req) => {
    signedIn(req);
    const page = positiveInt(req.query.get('page'), 1, 100_000);
    const pageSize = positiveInt(req.query.get('pageSize'), 30, 100);
    // At the default size, page 3 starts at 60 and holds the last 5 of the 65 notices; page 4 is
    // empty.
    const start = (page - 1) * pageSize;
    return json(200, { notifications: notices.slice(start, start + pageSize) });
  });
}
