/*
 * Turns one order into an OrderTile with its own stored total and one row for each bought paper,
 * built when the tile opens.
 */
import type { CommandeConcour } from '../models/commandeConcour';
import { EpreuveConcourCommandeWidget } from './EpreuveConcourCommandeWidget';
import { OrderTile } from './OrderTile';

/** One order of the buyer: its number and total; expanded, its bought papers. */
export function ConcourCommandeWidget({
  commande,
  index,
}: {
  commande: CommandeConcour;
  index: number;
}) {
  // An order without a paper list counts as empty: the subtitle says 0 and the expanded tile has
  // no rows.
  const lines = commande.epreuvesconcours ?? [];
  return (
    <OrderTile
      index={index}
      title={`COMMANDE #${index}`}
      total={`${commande.prix ?? ''} FCFA`.toUpperCase()}
      subtitle={`${lines.length} epreuves achetee(s)`.toUpperCase()}
    >
      {() =>
        lines.map((line, i) => (
          <EpreuveConcourCommandeWidget
            key={`${line.epreuveconcour?._id ?? ''}-${i}`}
            line={line}
          />
        ))
      }
    </OrderTile>
  );
}
