/*
 * Feeds one `ListState` from the stat service: the fetched list goes to `setList` and failures to
 * the handler `failsWith` builds for `HomeException`, so a page reads the outcome from `state`.
 */
import { HomeException } from '../../../core/http/homeException';
import { ListState } from '../../../core/paging/listState';
import type { Stat } from '../models/stat';
import { StatService } from '../services/statService';

/** The correction requests of one paper: loading, success, empty or error. */
export class StatController {
  readonly state = new ListState<Stat[]>();

  constructor(readonly service: StatService = new StatService()) {}

  getMatByLevel(epreuveId: string): Promise<void> {
    return this.state.load(() => this.service.getEpreuveBymat(epreuveId), {
      value: (stats) => this.state.setList(stats),
      failure: this.state.failsWith(HomeException),
    });
  }
}
