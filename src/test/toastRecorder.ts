import { setToastPresenter, type ToastRequest } from '../core/ui/toast';

/** Installs a presenter that keeps what was asked for, for tests; the result clears it. */
export function recordToasts(): { shown: ToastRequest[]; stop(): void } {
  const shown: ToastRequest[] = [];
  setToastPresenter((request) => shown.push(request));
  return { shown, stop: () => setToastPresenter(undefined) };
}
