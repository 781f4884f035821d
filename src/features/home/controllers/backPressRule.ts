import type { Clock } from '../../../core/time/clock';

/** A second back press within this time leaves; exactly this late still counts. */
export const BACK_AGAIN_WINDOW_MS = 2000;

/** Shown on a back press that does not leave; a literal text, not looked up. */
export const BACK_AGAIN_MESSAGE = 'tapper encore pour quitter';

/** The home page's back rule: only a second press in quick succession leaves. */
export class BackPressRule {
  private lastBackPress: number | undefined;

  constructor(private readonly clock: Pick<Clock, 'now'>) {}

  /** Whether the page may be left now; otherwise this press starts a new window. */
  onWillPop(): boolean {
    const now = this.clock.now();
    if (this.lastBackPress === undefined || now - this.lastBackPress > BACK_AGAIN_WINDOW_MS) {
      this.lastBackPress = now;
      return false;
    }
    return true;
  }
}
