/**
 * Draws the launch picture as index.html does. jsdom runs no animations: the entrance, if any,
 * is given as the browser would report how far it has run.
 */
export function drawBootSplash(currentTime?: number | null): HTMLElement {
  const splash = document.createElement('div');
  splash.id = 'boot-splash';
  const picture = document.createElement('img');
  picture.getAnimations = () =>
    currentTime === undefined ? [] : [{ currentTime } as unknown as Animation];
  splash.append(picture);
  document.body.append(splash);
  return splash;
}
