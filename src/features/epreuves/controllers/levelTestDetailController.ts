import { action, makeObservable, observableShallow } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import type { MatByLevel } from '../../../shared/models/matByLevel';
import type { TestByLevel } from '../../../shared/models/testByLevel';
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
