import { useState, type ReactNode } from 'react';

export interface Expansion {
  open: boolean;
  toggle: () => void;
}

/**
 * An order's expandable row: its title line and subtitle; its lines once expanded. A row that
 * may be dropped while scrolled away (a windowed list) is given its expansion by the list.
 */
export function OrderTile({
  index,
  title,
  total,
  subtitle,
  expansion,
  children,
}: {
  index: number;
  title: string;
  total: string;
  subtitle: string;
  expansion?: Expansion;
  children: () => ReactNode;
}) {
  const [ownOpen, setOwnOpen] = useState(false);
  const open = expansion?.open ?? ownOpen;
  const toggle = expansion?.toggle ?? (() => setOwnOpen(!ownOpen));
  return (
    <section className="concours-order" aria-label={`Commande #${index}`}>
      <button type="button" className="concours-order__head" aria-expanded={open} onClick={toggle}>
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
