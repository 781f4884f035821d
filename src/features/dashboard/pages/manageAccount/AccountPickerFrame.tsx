import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { addCircle, closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { AppBar } from '../../../../core/ui/AppBar';
import { ErrorText, ListStateView, LoadingView } from '../../../../core/ui/ListStateView';
import type { AccountPicker } from '../../controllers/accountPickers';
import './manageAccount.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPicker = AccountPicker<any, unknown>;

// The list view calls its content outside this page's render: the rows observe on their own.
const Observed = observer(function Observed({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/**
 * A picker of the teaching profile: its list by the load's status and a bar that closes it.
 * Choices are written into the profile as they are made, so the bar stores nothing.
 */
export const AccountPickerFrame = observer(function AccountPickerFrame({
  title,
  picker,
  empty,
  children,
}: {
  title: string;
  picker: AnyPicker;
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent>
        <ListStateView
          status={picker.status}
          errorMessage={picker.errorMessage}
          loading={<LoadingView />}
          error={(message) => <ErrorText message={message} />}
          empty={empty}
        >
          {() => <Observed render={children} />}
        </ListStateView>
      </IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="manage-bar" onClick={() => navigation.back()}>
          {t('save_city')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

/** The search field over a picker's list; every change narrows it, and so does clearing it. */
export const PickerSearchField = observer(function PickerSearchField({
  picker,
  label,
  hint,
}: {
  picker: AnyPicker;
  label: string;
  hint: string;
}) {
  return (
    <label className="account-picker__search">
      <span className="account-picker__search-label">{label}</span>
      <span className="account-picker__search-box">
        <input
          type="text"
          placeholder={hint}
          autoComplete="off"
          value={picker.search.text}
          onChange={(event) => picker.setSearch(event.target.value)}
        />
        <button
          type="button"
          aria-label="clear"
          className="account-picker__clear"
          onClick={() => picker.setSearch('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </span>
    </label>
  );
});

/** One row of a picker: a radio for one choice, a check box for several. */
export function PickerRow({
  kind,
  label,
  checked,
  onChange,
}: {
  kind: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="account-picker__row">
      <input type={kind} checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}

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
  const { t } = useTranslation();
  return (
    <>
      <p className="account-picker__question">{question}</p>
      <div className="account-picker__add-row">
        <div>
          <span>{t('not_found_district')}</span>
          <small>{t('click_to_add_district')}</small>
        </div>
        <button type="button" className="manage-add" aria-label={t('add_district')} onClick={onAdd}>
          <IonIcon icon={addCircle} aria-hidden="true" />
        </button>
      </div>
    </>
  );
}

/** Nothing to pick: "not_found_search" and the button that opens the add page. */
export function NotFoundView({ onAdd }: { onAdd: () => void }) {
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
