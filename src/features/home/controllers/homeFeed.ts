import { HomeLoader } from '../models/homeLoader';
import { HomeService, type HomeSession } from '../services/homeService';

type FeedSource = Pick<HomeService, 'getAnnonces' | 'getBestTeacher' | 'getTestByLevel'>;

/** Ads, best tutors (page `page`) and classes, asked for together; fails when one part fails. */
export async function fetchHomeFeed(service: FeedSource, page: number): Promise<HomeLoader> {
  const [annonces, teachers, tests] = await Promise.all([
    service.getAnnonces(),
    service.getBestTeacher(page),
    service.getTestByLevel(),
  ]);
  return new HomeLoader({ annonces, teachers, tests });
}

/** A feed asked for before the home page existed; its outcome is kept as soon as it comes. */
export interface EarlyHomeFeed {
  readonly reply: Promise<HomeLoader>;
  outcome?: { readonly loader: HomeLoader } | { readonly error: unknown };
}

/** The first page of best tutors, the one the home page shows. */
const FIRST_PAGE = 1;

let early: EarlyHomeFeed | undefined;
let taken = false;

/**
 * On a launch that opens on the home page, its feed is asked for while start-up goes on, so that
 * the page is drawn once, with its feed. Nothing once a home page has taken its feed.
 */
export function startEarlyHomeFeed(session: HomeSession): void {
  if (taken || early) return;
  const feed: EarlyHomeFeed = { reply: fetchHomeFeed(new HomeService(session), FIRST_PAGE) };
  feed.reply.then(
    (loader) => (feed.outcome = { loader }),
    (error: unknown) => (feed.outcome = { error }),
  );
  early = feed;
}

/** The early feed, to the first home page only; none when none was asked for. */
export function takeEarlyHomeFeed(): EarlyHomeFeed | undefined {
  taken = true;
  const feed = early;
  early = undefined;
  return feed;
}

/** Settles once the early feed's outcome is kept (at once when none is out), without taking it. */
export function earlyHomeFeedKeptForTests(): Promise<void> {
  // Heard after the reply's own handler, which keeps the outcome.
  return (
    early?.reply.then(
      () => undefined,
      () => undefined,
    ) ?? Promise.resolve()
  );
}

/** Forgets the early feed and whether it was taken, as at a new launch. */
export function resetEarlyHomeFeedForTests(): void {
  early = undefined;
  taken = false;
}
