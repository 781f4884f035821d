/*
 * Loads one paper's correction requests in a single unpaged call and keeps the outcome in a list
 * state.
 */
import { HomeException } from '../../../core/http/homeException';
import { ListState } from '../../../core/paging/listState';
import type { Stat } from '../models/stat';
import { StatService } from '../services/statService';

/** The correction requests of one paper: loading, success, empty or error. */
export class StatController {
  readonly state = new ListState<Stat[]>();

  constructor(readonly service: StatService = new StatService()) {}

  async getMatByLevel(epreuveId: string): Promise<void> {
    this.state.setLoading();
    try {
      const stats = await this.service.getEpreuveBymat(epreuveId);
      // No request at all is a status of its own, not a success with zero rows.
      if (stats.length > 0) this.state.setSuccess(stats);
      else this.state.setEmpty();
    } catch (error) {
      // Only the service's own exception becomes the error status; anything else rejects the
      // returned promise.
      if (!(error instanceof HomeException)) throw error;
      this.state.setError(error.msg);
    }
  }
}
