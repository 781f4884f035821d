/**
 * The splash picture drawn by the HTML page itself, before any script has run (index.html),
 * so that a slow phone shows something at once. The app's splash page carries its entrance on
 * from where it is, and the first page the app shows removes it.
 */
const BOOT_SPLASH_ID = 'boot-splash';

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

export function removeBootSplash(): void {
  bootSplash()?.remove();
}

/**
 * Removes the boot picture once the first page has entered, whichever it is. Ionic's page
 * events do not bubble, hence the capture.
 */
export function removeBootSplashOnFirstPage(): () => void {
  const onEnter = () => removeBootSplash();
  document.addEventListener('ionViewDidEnter', onEnter, { capture: true, once: true });
  return () => document.removeEventListener('ionViewDidEnter', onEnter, { capture: true });
}
