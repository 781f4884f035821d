// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  bootSplashElapsed,
  holdBootSplash,
  removeBootSplash,
  removeBootSplashOnFirstPage,
  whenBootSplashGone,
} from './bootSplash';
import { drawBootSplash } from './bootSplash.testkit';

function page(): HTMLElement {
  const el = document.createElement('div');
  document.body.append(el);
  return el;
}

/** Ionic's page events do not bubble. */
function enter(el: HTMLElement): void {
  // The document hears this in its capture phase, which needs `el` to be attached to it already.
  el.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
}

/**
 * A promise the test settles by hand. The executor runs at once, so `end` is already the resolver
 * when it is returned.
 */
function later(): { promise: Promise<void>; end: () => void } {
  let end = () => {};
  const promise = new Promise<void>((resolve) => (end = resolve));
  return { promise, end };
}

// Clears only the page. The module's `held` flag and its listeners outlive a test, so a test that
// holds the picture must also see it released.
afterEach(() => document.body.replaceChildren());

describe('the boot splash', () => {
  // 'none' stands for drawing no picture, because undefined and null already mean something to
  // `drawBootSplash`: no animation, and an animation whose `currentTime` is null. Null falls back
  // to 0, while 350 comes through unchanged.
  it.each([
    ['an entrance under way', 350, 350],
    ['no boot splash at all', 'none', 0],
    ['a picture without animation', undefined, 0],
    ['an animation not started', null, 0],
  ] as const)('reads how far the entrance ran: %s', (_, currentTime, elapsed) => {
    if (currentTime !== 'none') drawBootSplash(currentTime);
    expect(bootSplashElapsed()).toBe(elapsed);
  });

  it('goes once the first page has entered, whichever page it is', () => {
    const splash = drawBootSplash(800);
    removeBootSplashOnFirstPage();
    const page = document.createElement('div');
    document.body.append(page);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(splash.isConnected).toBe(true);
    // Ionic's page events do not bubble.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
    expect(splash.isConnected).toBe(false);
  });

  it.each([
    ['the stay ends first', ['over', 'entered']],
    ['the next page enters first', ['entered', 'over']],
  ] as const)(
    'held, it goes once the stay is over and a page has entered: %s',
    async (_, order) => {
      const splash = drawBootSplash(800);
      const root = page();
      root.id = 'root';
      // Registered before the hold, as a second listener for the same event: it must leave the
      // picture alone while `held` is true, or 'entered' coming first would remove it.
      const stopFirstPage = removeBootSplashOnFirstPage();
      const next = page();
      const stay = later();
      expect(holdBootSplash(() => stay.promise)).toBe(true);
      expect(root.getAttribute('aria-hidden')).toBe('true');
      for (const step of order) {
        // Checked before each step, so after the first one it proves that one condition alone does
        // not release the picture.
        expect(splash.isConnected).toBe(true);
        if (step === 'over') {
          stay.end();
          // The hold heard the end of its stay before the test hears it.
          await stay.promise;
        } else enter(next);
      }
      // The hold is released from a promise callback when the stay ends last, so the removal is
      // waited for.
      await vi.waitFor(() => expect(splash.isConnected).toBe(false));
      expect(root.hasAttribute('aria-hidden')).toBe(false);
      // The first-page listener ignored the entrance while held and so never removed itself; left
      // in place, it would act on pages entered in later tests.
      stopFirstPage();
    },
  );

  it('holds nothing when there is no boot picture or it is held already', async () => {
    expect(holdBootSplash(() => Promise.resolve())).toBe(false);
    const splash = drawBootSplash(800);
    const stay = later();
    expect(holdBootSplash(() => stay.promise)).toBe(true);
    // Refused before its function is called, so this settled promise cannot end the first hold.
    expect(holdBootSplash(() => Promise.resolve())).toBe(false);
    // Ends the hold for real, which sets `held` back to false for the tests that follow.
    stay.end();
    enter(page());
    await vi.waitFor(() => expect(splash.isConnected).toBe(false));
  });

  it('tells when the picture is gone, at once when there is none', async () => {
    const none = vi.fn();
    await whenBootSplashGone().then(none);
    expect(none).toHaveBeenCalled();

    drawBootSplash(0);
    const gone = vi.fn();
    // Keeps the chained promise, so that awaiting it after the removal guarantees `gone` has run.
    const waiting = whenBootSplashGone().then(gone);
    // A promise settled already has been heard once a later settled one is.
    await Promise.resolve();
    expect(gone).not.toHaveBeenCalled();
    removeBootSplash();
    await waiting;
    expect(gone).toHaveBeenCalled();
  });
});
