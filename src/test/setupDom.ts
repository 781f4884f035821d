import { configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { unmountWithModals } from './modals';

// A query that waits (findBy…, waitFor) waits for its state, not for a fixed second: a busy
// machine may take longer to render, and a test stops at its own time-out anyway.
configure({ asyncUtilTimeout: 15_000 });

// Ionic starts parts of the app in an idle callback (a 32 ms timer where the browser has none).
// One still pending when a file's tests end would run after the document is gone; the idle
// callbacks here are timers the file cancels when it ends.
const idle = new Set<number>();
window.requestIdleCallback = (run) => {
  const id = window.setTimeout(() => {
    idle.delete(id);
    run({ didTimeout: false, timeRemaining: () => 50 });
  }, 1);
  idle.add(id);
  return id;
};
window.cancelIdleCallback = (id) => {
  idle.delete(id);
  window.clearTimeout(id);
};

// Whatever a file left rendered goes, with every sheet closed first (see unmountWithModals).
afterEach(() => unmountWithModals());

afterAll(() => {
  for (const id of idle) window.clearTimeout(id);
  idle.clear();
});
