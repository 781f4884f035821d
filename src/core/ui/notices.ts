import { showToast } from './toast';

/** Toast backgrounds named by the pages; white text on black is the default. */
export const ToastColours = {
  success: '#008B47',
  failure: '#F44336',
  grey: '#9E9E9E',
} as const;

export const SHORT_TOAST_MS = 2000;

/** A snack bar after a failed request. */
export const SNACK_BAR_FAILURE_MS = 2000;
/** A snack bar for a page's own refusal (and a failed registration). */
export const SNACK_BAR_REFUSAL_MS = 3000;

export const SNACK_BAR_TITLE = 'Message';

/** The floating bar of the account pages: "Message" above the text. */
export function showSnackBar(message: string, durationMs: number = SNACK_BAR_FAILURE_MS): void {
  showToast({ title: SNACK_BAR_TITLE, message, durationMs });
}

export function showShortToast(message: string, colour?: string): void {
  showToast(colour === undefined ? { message } : { message, color: colour });
}
