/**
 * Android's back key as the App plugin and Ionic run it, for tests of the phone's port. A test
 * file hands `androidApp` to the code in place of the plugin:
 * `vi.mock('@capacitor/app', async () => ({ App: (await import('…/androidBack.testkit')).androidApp }))`.
 */
const backListeners = new Set<() => void>();
let historyBacks = 0;

export const androidApp = {
  addListener(event: string, listener: () => void) {
    if (event === 'backButton') backListeners.add(listener);
    return Promise.resolve({
      remove: () => {
        backListeners.delete(listener);
        return Promise.resolve();
      },
    });
  },
  exitApp: () => Promise.resolve(),
};

/**
 * One press. Without a "backButton" listener the plugin steps the web view's history back (the
 * page under everything goes); with one, Ionic runs the handler of the highest priority, the
 * latest of equals.
 */
export function pressAndroidBack(): void {
  if (backListeners.size === 0) {
    historyBacks += 1;
    return;
  }
  let top: { priority: number; handler: () => void } | undefined;
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: () => void) {
          if (top === undefined || priority >= top.priority) top = { priority, handler };
        },
      },
    }),
  );
  top?.handler();
}

/** How many presses stepped the web view's history back since the last reset. */
export function androidHistoryBacks(): number {
  return historyBacks;
}

export function resetAndroidBack(): void {
  backListeners.clear();
  historyBacks = 0;
}
