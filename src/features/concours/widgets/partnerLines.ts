import type { CommandeConcour } from '../models/commandeConcour';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';

/** The lines of an order that the partner supplied, in reply order. */
export function partnerLines(
  commande: CommandeConcour,
  partnerId: string | undefined,
): ConcourAndPartner[] {
  if (partnerId === undefined) return [];
  return (commande.epreuvesconcours ?? []).filter((l) => l.partner?.sId === partnerId);
}

/** What the partner earned in these orders: the prices of the partner's own lines. */
export function partnerTotal(
  commandes: readonly CommandeConcour[],
  partnerId: string | undefined,
): number {
  return commandes.reduce(
    (sum, c) => sum + partnerLines(c, partnerId).reduce((s, l) => s + l.prix, 0),
    0,
  );
}
