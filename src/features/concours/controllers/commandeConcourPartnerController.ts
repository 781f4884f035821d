/*
 * Gives the order list the partner's request as its loader and, by default, starts loading on
 * construction.
 */
import { ConcourService } from '../services/concourService';
import { ConcourOrdersList } from './concourOrdersList';

/** The competition orders that hold papers of the signed-in partner. */
export class CommandeConcourPartnerController extends ConcourOrdersList {
  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
  ) {
    super(() => service.getCommandesConcoursPartner());
    // Not awaited, so the constructor returns before the orders arrive.
    if (loadNow) void this.getCommandesConcoursPartner();
  }

  getCommandesConcoursPartner(): Promise<void> {
    return this.load();
  }
}
