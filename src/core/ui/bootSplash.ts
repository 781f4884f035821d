/**
 * The splash picture drawn by the HTML page itself, before any script has run (index.html),
 * so that a slow phone shows something at once. The app's splash page carries its entrance on
 * from where it is, and the first page the app shows removes it, unless it is held over the
 * page the splash leads to while that page is drawn behind it.
 */
const BOOT_SPLASH_ID = 'boot-splash';
const APP_ROOT_ID = 'root';

let held = false;

function bootSplash(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(BOOT_SPLASH_ID);
}

/** How far the boot picture's entrance has run, in milliseconds; 0 when there is none. */
export function bootSplashElapsed(): number {
  const picture = bootSplash()?.querySelector('img');
  const entrance = picture?.getAnimations?.()[0];
  const elapsed = Number(entrance?.currentTime ?? 0);
  return Number.isFinite(elapsed) && elapsed > 0 ? elapsed : 0;
}

const waitingForGone = new Set<() => void>();

export function removeBootSplash(): void {
  bootSplash()?.remove();
  for (const gone of waitingForGone) gone();
  waitingForGone.clear();
}

/** Once the boot picture is gone: at once when there is none. */
export function whenBootSplashGone(): Promise<void> {
  if (!bootSplash()) return Promise.resolve();
  return new Promise((resolve) => waitingForGone.add(resolve));
}

/** Ionic's page events do not bubble, hence the capture. */
function onPageEntered(listener: () => void): () => void {
  document.addEventListener('ionViewDidEnter', listener, { capture: true });
  return () => document.removeEventListener('ionViewDidEnter', listener, { capture: true });
}

/** Removes the boot picture once the first page has entered, whichever it is, unless held. */
export function removeBootSplashOnFirstPage(): () => void {
  const stop = onPageEntered(() => {
    if (held) return;
    stop();
    removeBootSplash();
  });
  return stop;
}

/**
 * Keeps the boot picture over the app, and the app out of reach of screen readers and taps,
 * until what `until` gives has settled and a page has entered behind it: that page is drawn
 * meanwhile, so that it is there the moment the picture goes. False, holding nothing, when
 * there is no boot picture (any more) or it is held already.
 */
export function holdBootSplash(until: () => Promise<unknown>): boolean {
  if (held || !bootSplash()) return false;
  held = true;
  const root = document.getElementById(APP_ROOT_ID);
  root?.setAttribute('aria-hidden', 'true');
  let entered = false;
  let over = false;
  const release = () => {
    if (!entered || !over) return;
    stop();
    held = false;
    root?.removeAttribute('aria-hidden');
    removeBootSplash();
  };
  const stop = onPageEntered(() => {
    entered = true;
    release();
  });
  const end = () => {
    over = true;
    release();
  };
  until().then(end, end);
  return true;
}
