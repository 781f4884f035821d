/*
 * Holds the load state of the referral programme's texts, fetched through the account service into
 * a ListState that a page can show.
 */
import { ListState } from '../../../core/paging/listState';
import { errorText } from '../../../core/log/errorText';
import { AUTH_GENERIC_MESSAGE } from '../authException';
import type { Parrainage } from '../models/parrainage';
import { AuthService } from '../services/authService';

/** The referral programme's texts, loaded once when the controller starts. */
export class ParrainageController {
  readonly state = new ListState<Parrainage>();

  /**
   * Pass false for `loadNow` to build the controller without a request and call
   * getParrainageProgram() later.
   */
  constructor(
    readonly service: AuthService = new AuthService(),
    loadNow = true,
  ) {
    if (loadNow) void this.getParrainageProgram();
  }

  getParrainageProgram(): Promise<void> {
    return this.state.load(() => this.service.parrainageProgram(), {
      // The generic text is the fallback for an error without a text of its own.
      failure: (error) => this.state.setError(errorText(error, AUTH_GENERIC_MESSAGE)),
    });
  }
}
