import type { Commande } from '../models/commande';
import type { CommandeService } from '../services/commandeService';
import { WorkspaceList } from './workspaceList';

/** The orders of the signed-in teacher's corrections: the teacher's sales. */
export class CommandeController extends WorkspaceList<Commande> {
  constructor(
    readonly service: CommandeService,
    loadNow = true,
  ) {
    super((page, size) => service.getEpreuveBymat(page, size, 'partner'), loadNow);
  }
}
