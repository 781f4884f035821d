import { ConcourService } from '../services/concourService';
import { ConcourOrdersList } from './concourOrdersList';

/** The signed-in user's competition orders. */
export class CommandeConcourUserController extends ConcourOrdersList {
  constructor(
    readonly service: ConcourService = new ConcourService(),
    loadNow = true,
  ) {
    super(() => service.getCommandesConcoursUser());
    if (loadNow) void this.getConcoursUser();
  }

  /** The whole list again: on opening, on pull to refresh, after the library was shown. */
  getConcoursUser(): Promise<void> {
    return this.load();
  }
}
