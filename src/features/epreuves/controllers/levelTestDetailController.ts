/*
 * Loads the subjects of a class through the home service and turns the outcome into a list status:
 * loading first, then success, empty or error.
 */
import { action, makeObservable, observableShallow } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import type { MatByLevel } from '../../home/models/matByLevel';
import type { TestByLevel } from '../../home/models/testByLevel';
import type { HomeService } from '../../home/services/homeService';

/** The subjects of one class, loaded in one answer. */
export class LevelTestDetailController {
  mats: MatByLevel[] = [];
  private readonly state = new ListState<MatByLevel[]>();

  constructor(private readonly service: HomeService) {
    makeObservable<LevelTestDetailController, 'received'>(this, {
      mats: observableShallow,
      received: action,
    });
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  async getMatByLevel(test: TestByLevel): Promise<void> {
    this.state.setLoading();
    try {
      this.received(await this.service.getMatByLevel(test));
    } catch (error) {
      // Only the service's own exception carries a message to show; other errors go on to the
      // caller.
      if (!(error instanceof HomeException)) throw error;
      this.state.setError(error.msg);
    }
  }

  /**
   * An empty answer still replaces `mats`, so subjects of an earlier class do not remain. After an
   * error this method is not reached and the previous list stays.
   */
  private received(mats: MatByLevel[]): void {
    this.mats = mats;
    if (mats.length > 0) this.state.setSuccess(mats);
    else this.state.setEmpty();
  }
}
