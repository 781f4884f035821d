/**
 * Short messages at the bottom of the screen, asked for by controllers that know nothing of
 * the UI toolkit. The root installs the presenter that draws them.
 */
export interface ToastRequest {
  readonly message: string;
  /** Background colour as CSS; white text on black when absent. */
  readonly color?: string;
  readonly durationMs?: number;
  /** A heading above the message (the snack bars' "Message"). */
  readonly title?: string;
  /** Offers a close button (a cross) that dismisses it before its time. */
  readonly closable?: boolean;
}

export type ToastPresenter = (request: ToastRequest) => void;

// Kept until a presenter is installed, so a message asked for during start-up is not lost.
const pending: ToastRequest[] = [];
let presenter: ToastPresenter | undefined;

export function showToast(request: ToastRequest): void {
  if (presenter) presenter(request);
  else pending.push(request);
}

/** Installs the presenter (undefined removes it); messages waiting for one are shown now. */
export function setToastPresenter(next: ToastPresenter | undefined): void {
  presenter = next;
  if (next) for (const request of pending.splice(0)) next(request);
}
