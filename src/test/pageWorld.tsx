import type { ReactElement } from 'react';
import { container } from '../core/di/container';
import { ManualClock } from '../core/time/clock';
import type { ToastRequest } from '../core/ui/toast';
import { pushedPages, recordNavigation } from './recordingBridge';
import { renderPage } from './renderPage';
import { recordToasts } from './toastRecorder';

/** What every page test stands on; the features' page worlds add their services to it. */
export interface PageWorld {
  /** Router calls of the navigator, e.g. "replace /page/SuccessPage/3". */
  routes: string[];
  toasts: ToastRequest[];
  clock: ManualClock;
  /** Renders `page` as the navigator shows it: with its arguments, a router and the clock. */
  show(page: ReactElement, args?: unknown, url?: string): ReturnType<typeof renderPage>;
  /** Pages pushed so far, by name, with their arguments while they are open. */
  pushed(): { name: string; args: unknown }[];
  done(): void;
}

/** A fresh container, the navigator and the toasts recorded, a clock the test moves. */
export function pageWorld(): PageWorld {
  container.reset();
  const routes = recordNavigation();
  const recorder = recordToasts();
  const clock = new ManualClock();
  return {
    routes,
    toasts: recorder.shown,
    clock,
    show: (page, args, url) => renderPage(page, { args, url, clock }),
    pushed: () => pushedPages(routes),
    done: () => {
      recorder.stop();
      container.reset();
    },
  };
}
