// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { bootSplashElapsed, removeBootSplashOnFirstPage } from './bootSplash';

function drawBootSplash(currentTime: number | null | undefined): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  const picture = document.createElement('img');
  // jsdom runs no animations: the entrance is given as the browser would report it.
  picture.getAnimations = () =>
    currentTime === undefined ? [] : [{ currentTime } as unknown as Animation];
  splash.append(picture);
  document.body.append(splash);
  return splash;
}

afterEach(() => document.body.replaceChildren());

describe('the boot splash', () => {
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
});
