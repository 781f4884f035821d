import { ToastColours } from './notices';
import { showToast } from './toast';

/** A long toast, as the pages show a done upload. */
export const LONG_TOAST_MS = 3500;

export function showSuccessToast(message: string): void {
  showToast({ message, color: ToastColours.success, durationMs: LONG_TOAST_MS });
}
