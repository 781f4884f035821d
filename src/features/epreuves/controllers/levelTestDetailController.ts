import { action, makeObservable, observableShallow } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import type { MatByLevel } from '../../../shared/models/matByLevel';
import { TestByLevel } from '../../../shared/models/testByLevel';
import type { User } from '../../../shared/models/user';
import type { HomeService } from '../../home/services/homeService';
import type { CatalogSession } from './catalogSession';

export interface LevelTestDetailOptions {
  readonly session: CatalogSession;
  /** The class the page was opened with; a blank one when it was opened without. */
  readonly test?: TestByLevel;
}

/** The subjects of one class, loaded in one answer. */
export class LevelTestDetailController {
  mats: MatByLevel[] = [];
  readonly test: TestByLevel;
  private readonly state = new ListState<MatByLevel[]>();

  constructor(
    private readonly service: HomeService,
    private readonly options: LevelTestDetailOptions,
  ) {
    this.test = options.test ?? new TestByLevel();
    makeObservable<LevelTestDetailController, 'received'>(this, {
      mats: observableShallow,
      received: action,
    });
  }

  /** The signed-in user, whose credit and premium the page draws. */
  get user(): User | undefined {
    return this.options.session.user;
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  getMatByLevel(test: TestByLevel): Promise<void> {
    return this.state.load(() => this.service.getMatByLevel(test), {
      value: (mats) => this.received(mats),
      failure: this.state.failsWith(HomeException),
    });
  }

  private received(mats: MatByLevel[]): void {
    this.mats = mats;
    this.state.setList(mats);
  }
}
