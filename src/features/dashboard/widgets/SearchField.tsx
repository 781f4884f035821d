/*
 * Draws a text field with a suggestion list beneath it, for entries of whatever type the caller
 * supplies. The text belongs to the caller, which gets each change through a callback and passes
 * the new value back; only whether the list is open is kept here. Focus and typing open the list,
 * while blur and a pick close it.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import './publishing.css';

export interface SearchFieldProps<T> {
  label: string;
  text: string;
  onText: (text: string) => void;
  entries: readonly T[];
  /** The entries the typed text finds. */
  narrow: (entries: readonly T[], text: string) => readonly T[];
  display: (entry: T) => string;
  onPick: (entry: T) => void;
  noMatch: string;
}

/** A text field that lists the loaded entries its text finds while it has the focus. */
export const SearchField = observer(function SearchField<T>(props: SearchFieldProps<T>) {
  const { t } = useTranslation();
  const id = useId();
  const [open, setOpen] = useState(false);
  // Narrowing runs again at each render while the list is open and is skipped while it is closed.
  const found = open ? props.narrow(props.entries, props.text) : [];
  return (
    <div className="form-field">
      <label htmlFor={id} className="form-field__label">
        {props.label}
      </label>
      <div className="form-field__box">
        <input
          id={id}
          className="form-field__input"
          type="text"
          autoComplete="off"
          value={props.text}
          role="combobox"
          aria-expanded={open}
          aria-controls={`${id}-list`}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onChange={(e) => {
            props.onText(e.target.value);
            // Typing opens the list too, so it comes back even if it was closed while the input
            // kept the focus.
            setOpen(true);
          }}
        />
        <button
          type="button"
          className="publishing-icon-button"
          aria-label={t('clear_field')}
          onClick={() => props.onText('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      {open ? (
        <ul id={`${id}-list`} className="publishing-suggestions" role="listbox">
          {found.length === 0 ? (
            <li className="publishing-suggestions__none">{props.noMatch}</li>
          ) : (
            found.map((entry, i) => (
              <li key={i} role="option" aria-selected={false}>
                <button
                  type="button"
                  className="publishing-suggestions__row"
                  // Keeps the focus until the pick is made; the pick itself lets it go.
                  onMouseDown={(e) => e.preventDefault()}
                  onClick={(e) => {
                    // The pick comes first, while the row is still drawn. It gets this far because
                    // the prevented mouse-down stops the input's blur from closing the list and
                    // removing the button before its click.
                    props.onPick(entry);
                    setOpen(false);
                    // Looks upward to this field's own root, so another search field on the page
                    // is not blurred. Had the input kept the focus, tapping it again would fire no
                    // focus event and the list would stay shut until something was typed.
                    const input = e.currentTarget.closest('.form-field')?.querySelector('input');
                    input?.blur();
                  }}
                >
                  {props.display(entry)}
                </button>
              </li>
            ))
          )}
        </ul>
      ) : null}
    </div>
  );
}) as <T>(props: SearchFieldProps<T>) => ReactNode;
