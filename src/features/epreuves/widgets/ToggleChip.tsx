import { observer } from 'mobx-react-lite';

/** A choice chip over an entry's `selected` flag; a tap gives the opposite state. */
export const ToggleChip = observer(function ToggleChip({
  label,
  entry,
  onToggle,
}: {
  label: string;
  entry: { selected: boolean };
  onToggle: (selected: boolean) => void;
}) {
  return (
    <button
      type="button"
      className={`toggle-chip${entry.selected ? ' toggle-chip--selected' : ''}`}
      aria-pressed={entry.selected}
      onClick={() => onToggle(!entry.selected)}
    >
      {label}
    </button>
  );
});
