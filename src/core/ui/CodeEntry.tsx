/*
 * Draws a code as a row of cells fed by one text input. The parent owns the text: it comes in as
 * `value`, and edits go out through `onChange`, cut to `length`. Only the focus is kept here, to
 * mark the active cell.
 */
import { useState } from 'react';
import './formWidgets.css';

export interface CodeEntryProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  length?: number;
}

/**
 * The code typed into cells. One real input lies over the cells, so typing, deleting and
 * pasting behave as the platform's own text field does.
 */
export function CodeEntry({ label, value, onChange, length = 5 }: CodeEntryProps) {
  const [focused, setFocused] = useState(false);
  // The active cell is the next one to fill. With a full code it stays on the last: for 5
  // characters of 5, min(5, 4) gives index 4, as there is no cell 5.
  const active = Math.min(value.length, length - 1);
  return (
    <div className="code-entry">
      <div className="code-entry__cells" aria-hidden="true">
        {Array.from({ length }, (_, i) => (
          <span
            key={i}
            data-testid="code-cell"
            className={[
              'code-entry__cell',
              i < value.length ? 'code-entry__cell--filled' : '',
              focused && i === active ? 'code-entry__cell--active' : '',
            ].join(' ')}
          >
            {value[i] ?? ''}
          </span>
        ))}
      </div>
      <input
        className="code-entry__input"
        aria-label={label}
        value={value}
        maxLength={length}
        inputMode="text"
        autoComplete="one-time-code"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.slice(0, length))}
      />
    </div>
  );
}
