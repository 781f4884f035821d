/*
 * Supplies the pieces that the account pickers place inside their frame: a searchable check list,
 * a district header and a view for an empty result. None of them holds state. What is shown and
 * ticked comes from the picker and the callbacks, and each tap goes back to the caller.
 */
import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PickerRow, PickerSearchField, type AnyPicker } from '../../widgets/PickerFrame';
import './manageAccount.css';

/**
 * The list draws the entries of picker.shown in their order and keeps no ticks of its own:
 * isTicked is asked for each row on every render, and tick receives the entry with its new state.
 */
interface CheckListProps<T> {
  picker: AnyPicker & { readonly shown: readonly T[] };
  question: string;
  searchLabel: string;
  searchHint: string;
  labelOf: (entry: T) => string;
  isTicked: (entry: T) => boolean;
  tick: (entry: T, on: boolean) => void;
}

/** A class or subject picker: its question, the search field and one check box per entry. */
export const CheckListBody = observer(function CheckListBody<T extends { readonly _id?: string }>({
  picker,
  question,
  searchLabel,
  searchHint,
  labelOf,
  isTicked,
  tick,
}: CheckListProps<T>) {
  // The index serves as key only for an entry without an _id.
  return (
    <>
      <p className="account-picker__question">{question}</p>
      <PickerSearchField picker={picker} label={searchLabel} hint={searchHint} />
      {picker.shown.map((entry, i) => (
        <PickerRow
          key={entry._id ?? i}
          kind="checkbox"
          label={labelOf(entry)}
          checked={isTicked(entry)}
          onChange={(on) => tick(entry, on)}
        />
      ))}
    </>
  );
}) as <T extends { readonly _id?: string }>(props: CheckListProps<T>) => ReactElement;

/** The header of a district picker: its question and the row that adds a missing district. */
export function DistrictPickerHeader({ question, onAdd }: { question: string; onAdd: () => void }) {
  // Both buttons run the same onAdd. The second holds just a hidden icon, so its aria-label is the
  // only name a screen reader gets.
  const { t } = useTranslation();
  return (
    <>
      <p className="account-picker__question">{question}</p>
      <div className="account-picker__add-row">
        <button type="button" className="account-picker__add-text" onClick={onAdd}>
          <span>{t('not_found_district')}</span>
          <small>{t('click_to_add_district')}</small>
        </button>
        <button type="button" className="manage-add" aria-label={t('add_district')} onClick={onAdd}>
          <IonIcon icon={addCircle} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}

/** Nothing to pick: "not_found_search" and the button that opens the add page. */
export function NotFoundView({ onAdd }: { onAdd: () => void }) {
  // Leaves the search text as it is. A caller that wants it emptied does so in onAdd, as
  // DistrictPickerBody does after a search without a match.
  const { t } = useTranslation();
  return (
    <div className="account-picker__not-found">
      <p>{t('not_found_search')}</p>
      <button type="button" className="account-picker__rounded" onClick={onAdd}>
        {t('add_district')}
      </button>
    </div>
  );
}
