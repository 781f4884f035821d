import { Routes } from '../../../core/navigation/routes';
import { UserStorage } from '../../../core/session/userStorage';
import { realClock, type Clock } from '../../../core/time/clock';
import { bootSplashElapsed, holdBootSplash } from '../../../core/ui/bootSplash';
import { SPLASH_DECIDED_MARK, SPLASH_ENTRANCE_MS, SPLASH_STAY_MS } from './splashTiming';
import { log } from '../../../core/log/log';

/** The page the splash leads to, and when that was decided (the clock's time). */
export interface SplashDecision {
  route: string;
  decidedAt: number;
}

/** What is left of the stay that began with `decision`. */
export function stayLeft({ decidedAt }: SplashDecision, clock: Clock): number {
  return SPLASH_STAY_MS - (clock.now() - decidedAt);
}

/** Runs `run` once, `ms` from now (at once for nothing left to wait); gives its cancel. */
export function after(clock: Clock, ms: number, run: () => void): () => void {
  if (ms <= 0) {
    let cancelled = false;
    queueMicrotask(() => cancelled || run());
    return () => {
      cancelled = true;
    };
  }
  const handle = clock.setInterval(() => {
    clock.clearInterval(handle);
    run();
  }, ms);
  return () => clock.clearInterval(handle);
}

/** The onboarding while the first-launch flag is unset, then the home page. */
async function readNextRoute(): Promise<string> {
  try {
    if (await new UserStorage().getfirst()) return Routes.onboarding;
  } catch (error) {
    // A store that cannot be read must not keep the app on its splash.
    log.error('The first-launch flag could not be read', error);
  }
  return Routes.homepage;
}

/** The flag is cleared before the onboarding is shown: closed during it, the app goes home next. */
async function clearFirstLaunch(route: string): Promise<string> {
  if (route !== Routes.onboarding) return route;
  try {
    await new UserStorage().firstapp();
    return route;
  } catch (error) {
    log.error('The first-launch flag could not be cleared', error);
    return Routes.homepage;
  }
}

/** Decides now on what `read` gives; the stay counts from here. */
async function decide(
  read: Promise<string>,
  clock: Clock,
  decided: (route: string) => void = () => {},
): Promise<SplashDecision> {
  const route = await read;
  const decidedAt = clock.now();
  performance.mark(SPLASH_DECIDED_MARK);
  decided(route);
  return { route: await clearFirstLaunch(route), decidedAt };
}

/** Onboarding on the first launch only, decided now. */
export function decideSplash(clock: Clock): Promise<SplashDecision> {
  return decide(readNextRoute(), clock);
}

interface EarlyDecision {
  decision: Promise<SplashDecision>;
  /** The page it leads to, the moment it is taken, while the flag may still be cleared. */
  decided: Promise<string>;
}

let early: EarlyDecision | undefined;

/**
 * Takes the splash's decision as soon as the store can be read and the picture has entered,
 * without waiting for the splash page itself to be drawn: on a slow phone the app's pages
 * come well after the HTML page's own picture. The flag is read during the entrance, so that
 * the decision is there the moment it ends. The splash page takes it up.
 */
export function decideSplashEarly(clock: Clock = realClock): Promise<SplashDecision> {
  if (!early) {
    let decided: (route: string) => void = () => {};
    const moment = new Promise<string>((resolve) => (decided = resolve));
    const read = readNextRoute();
    const decision = new Promise<SplashDecision>((resolve) => {
      after(clock, SPLASH_ENTRANCE_MS - bootSplashElapsed(), () =>
        resolve(decide(read, clock, decided)),
      );
    });
    early = { decision, decided: moment };
  }
  return early.decision;
}

/** The page the early decision leads to, as soon as it is taken; none without one. */
export function earlySplashRoute(): Promise<string> | undefined {
  return early?.decided;
}

/** The decision taken early on this launch, if any; a later splash decides anew. */
export function takeEarlySplashDecision(): Promise<SplashDecision> | undefined {
  const decision = early?.decision;
  early = undefined;
  return decision;
}

/**
 * On a launch the HTML page's own picture is still up when the root comes: the root then starts
 * at the page the splash decided, drawn behind the picture during the stay, and the picture
 * goes once the stay is over and that page has entered, so that it is there the moment the
 * picture goes. Back from it does not return to the splash, as after the splash's own
 * replacement. False, changing nothing, when there is no picture to keep: the root starts at
 * the splash page, which takes the decision up.
 */
export function startBehindBootSplash(decision: SplashDecision, clock: Clock = realClock): boolean {
  const stayOver = () => new Promise<void>((end) => after(clock, stayLeft(decision, clock), end));
  if (!holdBootSplash(stayOver)) return false;
  takeEarlySplashDecision();
  window.history.replaceState(window.history.state, '', decision.route);
  return true;
}
