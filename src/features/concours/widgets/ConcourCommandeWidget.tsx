/*
 * Draws one of the buyer's orders as an expandable row; the papers go to OrderTile as a function,
 * so they are built only while the row is open.
 */
import type { CommandeConcour } from '../models/commandeConcour';
import { EpreuveConcourCommandeWidget } from './EpreuveConcourCommandeWidget';
import { OrderTile, type Expansion } from './OrderTile';

/** One order of the buyer: its number and total; expanded, its bought papers. */
export function ConcourCommandeWidget({
  commande,
  index,
  expansion,
}: {
  commande: CommandeConcour;
  index: number;
  expansion?: Expansion;
}) {
  // An order without a paper list counts as zero papers: the subtitle then starts with 0 and the
  // expanded row is empty.
  const lines = commande.epreuvesconcours ?? [];
  return (
    <OrderTile
      index={index}
      title={`COMMANDE #${index}`}
      total={`${commande.prix ?? ''} FCFA`.toUpperCase()}
      subtitle={`${lines.length} epreuves achetee(s)`.toUpperCase()}
      expansion={expansion}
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
