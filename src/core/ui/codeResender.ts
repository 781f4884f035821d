import { showShortToast, ToastColours } from './notices';
import type { Countdown } from '../time/countdown';
import { tr } from '../i18n/translate';

/**
 * The "send the code again" link of the code pages: refused with a grey toast while the
 * count-down runs, else sends a new code, empties the code field and starts counting again.
 */
export function codeResender(
  countdown: Pick<Countdown, 'canResend' | 'restart'>,
  code: { stopSending(): void; send(): Promise<unknown>; clearCode(): void },
): () => void {
  return () => {
    code.stopSending();
    if (!countdown.canResend) {
      showShortToast(tr('duration_time'), ToastColours.grey);
      return;
    }
    void code.send();
    code.clearCode();
    countdown.restart();
  };
}
