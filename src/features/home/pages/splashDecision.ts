import { Routes } from '../../../core/navigation/routes';
import { UserStorage } from '../../../core/session/userStorage';
import { realClock, type Clock } from '../../../core/time/clock';
import { bootSplashElapsed } from '../../../core/ui/bootSplash';
import { SPLASH_DECIDED_MARK, SPLASH_ENTRANCE_MS } from './splashTiming';

/** The page the splash leads to, and when that was decided (the clock's time). */
export interface SplashDecision {
  route: string;
  decidedAt: number;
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

/** Onboarding on the first launch only; the flag is cleared before it is shown. */
export async function nextPage(): Promise<string> {
  const route = await firstLaunchRoute();
  performance.mark(SPLASH_DECIDED_MARK);
  return route;
}

async function firstLaunchRoute(): Promise<string> {
  try {
    const storage = new UserStorage();
    if (await storage.getfirst()) {
      await storage.firstapp();
      return Routes.onboarding;
    }
  } catch (error) {
    // A store that cannot be read must not keep the app on its splash.
    console.error('The first-launch flag could not be read', error);
  }
  return Routes.homepage;
}

let early: Promise<SplashDecision> | undefined;

/**
 * Takes the splash's decision as soon as the store can be read and the picture has entered,
 * without waiting for the splash page itself to be drawn: on a slow phone the app's pages
 * come well after the HTML page's own picture. The splash page takes it up.
 */
export function decideSplashEarly(clock: Clock = realClock): Promise<SplashDecision> {
  early ??= new Promise((resolve) => {
    after(clock, SPLASH_ENTRANCE_MS - bootSplashElapsed(), () => {
      void nextPage().then((route) => resolve({ route, decidedAt: clock.now() }));
    });
  });
  return early;
}

/** The decision taken early on this launch, if any; a later splash decides anew. */
export function takeEarlySplashDecision(): Promise<SplashDecision> | undefined {
  const decision = early;
  early = undefined;
  return decision;
}
