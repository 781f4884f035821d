import { log } from '../../../core/log/log';
import type { RxBool } from '../../../core/store/rx';

export interface PublicityModeDeps {
  /** The session's ad mode: true automatic, false manual. */
  readonly mode: RxBool;
  readonly read: () => Promise<RxBool>;
  readonly store: (mode: RxBool) => Promise<void>;
}

/** The ad mode switch, kept in the user's store. */
export class PublicityModeController {
  private turned = false;

  constructor(private readonly deps: PublicityModeDeps) {}

  get automatic(): boolean {
    return this.deps.mode.value;
  }

  /**
   * The session holds the stored mode only after a restore: shows what is stored, unless the
   * user turned the switch meanwhile or `shown` says the page has gone.
   */
  async showStored(shown: () => boolean): Promise<void> {
    try {
      const stored = await this.deps.read();
      if (shown() && !this.turned) this.deps.mode.set(stored.value);
    } catch (error) {
      log.error('The ad mode could not be read', error);
    }
  }

  async turn(on: boolean): Promise<void> {
    this.turned = true;
    this.deps.mode.set(on);
    try {
      await this.deps.store(this.deps.mode);
    } catch (error) {
      log.error('The ad mode could not be stored', error);
    }
  }
}
