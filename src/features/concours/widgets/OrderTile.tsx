/*
 * Holds the open state of one order row and toggles it from the header button; each tile opens
 * independently of the others.
 */
import { useState, type ReactNode } from 'react';

/** An order's expandable row: its title line and subtitle; its lines once expanded. */
export function OrderTile({
  index,
  title,
  total,
  subtitle,
  children,
}: {
  index: number;
  title: string;
  total: string;
  subtitle: string;
  /**
   * A function, so the rows are built while the tile is open. Collapsing unmounts them and drops
   * their state.
   */
  children: () => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  return (
    <section className="concours-order" aria-label={`Commande #${index}`}>
      <button
        type="button"
        className="concours-order__head"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <span className="concours-order__title">
          <span>{title}</span>
          <span>{total}</span>
        </span>
        <span className="concours-order__subtitle">{subtitle}</span>
      </button>
      {open && children()}
    </section>
  );
}
