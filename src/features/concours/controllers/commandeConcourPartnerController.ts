import { ConcourService } from '../services/concourService';
import { ConcourOrdersList } from './concourOrdersList';

/** Whose orders: the session's signed-in partner. */
export interface PartnerSession {
  readonly user: { readonly id?: string } | undefined;
}

/** The competition orders that hold papers of the signed-in partner. */
export class CommandeConcourPartnerController extends ConcourOrdersList {
  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
    private readonly session: PartnerSession = { user: undefined },
  ) {
    super(() => service.getCommandesConcoursPartner());
    if (loadNow) void this.getCommandesConcoursPartner();
  }

  /** The partner whose share each row shows. */
  get partnerId(): string | undefined {
    return this.session.user?.id;
  }

  getCommandesConcoursPartner(): Promise<void> {
    return this.load();
  }
}
