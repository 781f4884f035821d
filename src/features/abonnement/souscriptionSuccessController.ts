import { action, makeObservable, observable } from 'mobx';
import { log } from '../../core/log/log';
import type { User } from '../../shared/models/user';

/**
 * The success page's new subscription end. The recording wrote the new dates into the stored
 * user before the page was shown, so the end is read from there.
 */
export class SouscriptionSuccessController {
  /** Unknown until the stored user is read, and when it has none. */
  endingDate: string | undefined = undefined;

  constructor(private readonly readUser: () => Promise<User | undefined>) {
    makeObservable<SouscriptionSuccessController, 'setEndingDate'>(this, {
      endingDate: observable,
      setEndingDate: action,
    });
  }

  async load(): Promise<void> {
    let user: User | undefined;
    try {
      user = await this.readUser();
    } catch (error) {
      log.error('The new subscription end could not be read', error);
      return;
    }
    this.setEndingDate(user?.endingDate);
  }

  private setEndingDate(value: string | undefined): void {
    this.endingDate = value;
  }
}
