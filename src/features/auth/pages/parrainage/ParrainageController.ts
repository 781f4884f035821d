/*
 * Requests the referral programme and keeps the outcome in one `ListState`: loading first, then
 * the items or an error text.
 */
import { ListState } from '../../../../core/paging/listState';
import { failureMessage } from '../../controllers/failureMessage';
import type { Parrainage } from '../../models/parrainage';
import { AuthService } from '../../services/authService';

/** The referral programme's texts, loaded once when the controller starts. */
export class ParrainageController {
  readonly state = new ListState<Parrainage>();

  constructor(
    readonly service: AuthService = new AuthService(),
    loadNow = true,
  ) {
    // The promise can go unawaited because a failed request ends up in `state`. With `loadNow`
    // false, nothing loads until `getParrainageProgram` is called.
    if (loadNow) void this.getParrainageProgram();
  }

  async getParrainageProgram(): Promise<void> {
    this.state.setLoading();
    try {
      this.state.setSuccess(await this.service.parrainageProgram());
    } catch (error) {
      this.state.setError(failureMessage(error));
    }
  }
}
