/*
 * Hands the withdrawal service's page fetch to the shared workspace list, which does the loading
 * and the paging.
 */
import { RetraitService } from '../services/retraitService';
import type { Retrait } from '../models/retrait';
import { WorkspaceList } from './workspaceList';

/** The signed-in teacher's withdrawals, in the service's order. */
export class RetraitController extends WorkspaceList<Retrait> {
  constructor(
    readonly service: RetraitService = new RetraitService(),
    loadNow = true,
  ) {
    // Uses the parameter, not `this.service`: the base constructor may start loading before that
    // field is assigned.
    super((page, size) => service.getEpreuveBymat(page, size), loadNow);
  }
}
