/*
 * Supplies the building blocks of the publishing pages, most of them bound to a
 * PostEpreuvceController. The lookups gate a page: its form is drawn only once they have a value,
 * which is handed down as the loader. The fields keep no copy of what is typed or chosen; they
 * read it from the controller and write back through it, and observer redraws them when the
 * observables they read change. During an upload, the form and the publish button follow the same
 * isLoading flag.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle, document as documentIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldError, FormField } from '../../../core/ui/FormField';
import { LoadingView } from '../../../core/ui/ListStateView';
import { SendingForm } from '../../../core/ui/SendingForm';
import { ToastColours } from '../../../core/ui/notices';
import { showToast } from '../../../core/ui/toast';
import type { College } from '../../epreuves/models/college';
import type { Sequence } from '../../epreuves/models/sequence';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { digitsOnly } from '../controllers/publishRules';
import { narrowByName } from '../models/filteredLists';
import { longName, type MyMatiere } from '../models/myMatiere';
import type { PostLoader } from '../models/postLoader';
import './publishing.css';

/** A long toast, as the pages show a done upload. */
export const LONG_TOAST_MS = 3500;

/**
 * Gives success messages one colour and one duration, 3.5 seconds. The message is passed on as it
 * is, so the caller translates it first.
 */
export function showSuccessToast(message: string): void {
  showToast({ message, color: ToastColours.success, durationMs: LONG_TOAST_MS });
}

/** The page's form once the three lookups are in; their progress or their failure before. */
export const PostLookupStates = observer(function PostLookupStates({
  controller,
  retryLabel,
  children,
}: {
  controller: PostEpreuvceController;
  retryLabel: string;
  /**
   * Called during this component's own render, so observables it reads directly redraw this view.
   */
  children: (loader: PostLoader) => ReactNode;
}) {
  // Status, value and message are read inside the observer, which lets the view move on by itself
  // when a load ends or a retry changes them.
  const { lookups } = controller;
  switch (lookups.status) {
    case 'loading':
    // Shares the loading view, so an empty result offers neither a message nor a retry.
    case 'empty':
      return <LoadingView />;
    case 'error':
      return (
        <div className="publishing-lookup-error" role="alert">
          <p className="publishing-lookup-error__message">{lookups.errorMessage ?? ''}</p>
          <IonButton fill="outline" onClick={() => void controller.getPostData()}>
            {retryLabel}
          </IonButton>
        </div>
      );
    case 'success':
      // A success without a value draws nothing rather than calling children with undefined.
      return lookups.value === undefined ? null : <>{children(lookups.value)}</>;
  }
});

/** A publishing form; its fields cannot be changed while its upload runs. */
export const PublishingForm = observer(function PublishingForm({
  controller,
  children,
}: {
  controller: PostEpreuvceController;
  children: ReactNode;
}) {
  // Only the flag is passed on; holding the fields still is SendingForm's part. The button has to
  // read the same flag, or it could be pressed while the fields are locked.
  return (
    <SendingForm className="publishing-form" sending={controller.isLoading}>
      {children}
    </SendingForm>
  );
});

/**
 * The cast after observer keeps SearchField generic, so the entries, the narrowing, the display
 * and the pick of one field must all agree on the same T.
 */
interface SearchFieldProps<T> {
  label: string;
  text: string;
  /**
   * Receives every edit, and an empty string from the clear button. The caller must store it and
   * pass it back as text, or the input keeps showing the old value.
   */
  onText: (text: string) => void;
  entries: readonly T[];
  /** The entries the typed text finds. */
  narrow: (entries: readonly T[], text: string) => readonly T[];
  display: (entry: T) => string;
  /**
   * Receives the entry itself, not its displayed text. The field does not change the text on a
   * pick, so that is left to the caller.
   */
  onPick: (entry: T) => void;
  noMatch: string;
}

/** A text field that lists the loaded entries its text finds while it has the focus. */
const SearchField = observer(function SearchField<T>(props: SearchFieldProps<T>) {
  const { t } = useTranslation();
  const id = useId();
  // Follows the focus: set on focus and on typing, cleared on blur and after a pick.
  const [open, setOpen] = useState(false);
  // The narrowing runs on each render while the list is open and is skipped while it is closed. An
  // empty result in an open list shows the noMatch line.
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
            // Brings the list back if it is closed while the input still has the focus, since
            // typing fires no new focus event.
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
                    props.onPick(entry);
                    setOpen(false);
                    // Climbs from the clicked row to the field's wrapper and finds the text input
                    // inside it. Without the blur the input would keep the focus, and tapping it
                    // again would not fire the focus event that opens the list.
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

/**
 * A college without a name gives a blank row, as display must return a string.
 */
const collegeName = (college: College) => college.name ?? '';

export const SchoolSearchField = observer(function SchoolSearchField({
  controller,
  colleges,
  label,
  noMatch,
}: {
  controller: PostEpreuvceController;
  /**
   * The full list, not a narrowed one: SearchField filters it itself against the controller's
   * text.
   */
  colleges: readonly College[];
  label: string;
  noMatch: string;
}) {
  // Typing and picking take separate paths: typing only passes text to setCollegeText, while a
  // tapped row passes the whole college to pickCollege.
  return (
    <SearchField
      label={label}
      text={controller.collegeText.text}
      onText={(text) => controller.setCollegeText(text)}
      entries={colleges}
      narrow={narrowByName}
      display={collegeName}
      onPick={(college) => controller.pickCollege(college)}
      noMatch={noMatch}
    />
  );
});

export const SubjectSearchField = observer(function SubjectSearchField({
  controller,
  matieres,
  label,
  noMatch,
}: {
  controller: PostEpreuvceController;
  matieres: readonly MyMatiere[];
  label: string;
  noMatch: string;
}) {
  // Because the class is not part of the match, subjects with the same name in different classes
  // are found together, and the longer display text tells them apart.
  return (
    <SearchField
      label={label}
      text={controller.matiereText.text}
      onText={(text) => controller.setMatiereText(text)}
      entries={matieres}
      // Matched on the subject's name only, shown with its class.
      narrow={narrowByName}
      display={longName}
      onPick={(matiere) => controller.pickMatiere(matiere)}
      noMatch={noMatch}
    />
  );
});

interface ChoiceListProps<T> {
  label: string;
  options: readonly T[];
  /**
   * Must be one of the options themselves when T is an object, since it is looked up by identity.
   */
  chosen: T | undefined;
  display: (option: T) => string;
  onChoose: (option: T) => void;
  error?: string;
}

/** A drop-down; once a value is chosen it can be changed but not unset. */
function ChoiceList<T>({ label, options, chosen, display, onChoose, error }: ChoiceListProps<T>) {
  const id = useId();
  // -1 stands for nothing chosen and also for a choice that is not in the list. Both add the
  // hidden blank option, whose value '' the select then shows; it disappears once the index is 0
  // or more.
  const index = chosen === undefined ? -1 : options.indexOf(chosen);
  return (
    <div className="form-field">
      <label htmlFor={id} className="form-field__label">
        {label}
      </label>
      <select
        id={id}
        className="publishing-select"
        value={index < 0 ? '' : String(index)}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(e) => {
          // Option values are positions, so picking the third option gives '2' and then
          // options[2]. A position outside the list gives undefined and is ignored.
          const option = options[Number(e.target.value)];
          if (option !== undefined) onChoose(option);
        }}
      >
        {index < 0 ? <option value="" disabled hidden /> : null}
        {options.map((option, i) => (
          <option key={i} value={String(i)}>
            {display(option)}
          </option>
        ))}
      </select>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}

export const TermList = observer(function TermList({
  controller,
  sequences,
  error,
}: {
  controller: PostEpreuvceController;
  /**
   * Has to contain the very object held in chosenSequence. If a page offers another list with
   * equal copies, the drop-down looks unset although the controller still holds a term.
   */
  sequences: readonly Sequence[];
  error?: string;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceList
      label={t('sequence')}
      options={sequences}
      chosen={controller.chosenSequence}
      display={(s) => s.name ?? ''}
      onChoose={(s) => controller.chooseSequence(s)}
      error={error}
    />
  );
});

export const YearList = observer(function YearList({
  controller,
  years,
  label,
  error,
}: {
  controller: PostEpreuvceController;
  /**
   * Strings compare by value, so an equal year is found wherever it came from. A year listed twice
   * always shows as its first occurrence: with ['2021', '2022', '2022'], picking the last one
   * selects position 1.
   */
  years: readonly string[];
  label: string;
  error?: string;
}) {
  return (
    <ChoiceList
      label={label}
      options={years}
      chosen={controller.chosenAnnee}
      display={(y) => y}
      onChoose={(y) => controller.chooseAnnee(y)}
      error={error}
    />
  );
});

/** A read-only field with a file's name; tapping it or its icon opens the picker. */
export function FileField({
  label,
  fileName,
  onPick,
  error,
}: {
  label: string;
  fileName: string;
  /**
   * Called with no argument from both the input and the icon. The name shown changes only when the
   * caller passes a new fileName.
   */
  onPick: () => void;
  error?: string;
}) {
  // The error's id is built from this one, and aria-describedby names it only while there is an
  // error.
  const id = useId();
  return (
    <div className="form-field">
      <label htmlFor={id} className="form-field__label">
        {label}
      </label>
      <div className={error ? 'form-field__box form-field__box--error' : 'form-field__box'}>
        <input
          id={id}
          className="form-field__input"
          type="text"
          readOnly
          value={fileName}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onClick={onPick}
        />
        <button
          type="button"
          className="publishing-icon-button"
          aria-label={label}
          onClick={onPick}
        >
          <IonIcon icon={documentIcon} aria-hidden="true" />
        </button>
      </div>
      <FieldError id={`${id}-error`} message={error} />
    </div>
  );
}

/** "publish"; while an upload runs it is disabled and shows its progress. */
export const PublishButton = observer(function PublishButton({
  controller,
  onPress,
}: {
  controller: PostEpreuvceController;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  // Read once so that the disabled state and the spinner always match. The percentage takes
  // uploadProgress as a fraction: 0.5 gives 50, and 0.996 already rounds to "100 %" while the
  // button is still busy.
  const busy = controller.isLoading;
  return (
    <button
      type="button"
      className="publish-button"
      aria-label={t('publish')}
      aria-busy={busy}
      disabled={busy}
      onClick={onPress}
    >
      {busy ? (
        <>
          <IonSpinner name="circular" className="publish-button__spinner" aria-hidden="true" />
          <span
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(controller.uploadProgress * 100)}
          >
            {`${Math.round(controller.uploadProgress * 100)} %`}
          </span>
        </>
      ) : (
        t('publish')
      )}
    </button>
  );
});

/** The correction's price, "r_price": digits only, with a numeric keyboard. */
export const PriceField = observer(function PriceField({
  controller,
  error,
}: {
  /**
   * prixText holds the price as text, so an emptied field stays empty instead of turning into 0.
   */
  controller: PostEpreuvceController;
  error?: string;
}) {
  // Filtering happens in onChange, before the text is stored, so pasted text is filtered as well;
  // the numeric inputMode alone would let it through.
  const { t } = useTranslation();
  return (
    <FormField
      label={t('r_price')}
      value={controller.prixText.text}
      onChange={(text) => controller.prixText.setText(digitsOnly(text))}
      inputMode="numeric"
      error={error}
    />
  );
});
