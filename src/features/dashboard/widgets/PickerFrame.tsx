import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { AppBar } from '../../../core/ui/AppBar';
import { ErrorText, ListStateView, LoadingView } from '../../../core/ui/ListStateView';
import type { SearchPicker } from '../controllers/searchPicker';
import './pickerFrame.css';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyPicker = SearchPicker<any, unknown>;

// The list view calls its content outside this page's render: the rows observe on their own.
const Observed = observer(function Observed({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
});

/**
 * A search-as-you-type picker page: its list by the load's status and a bar that closes it.
 * Choices are written as they are made, so the bar stores nothing.
 */
export const PickerFrame = observer(function PickerFrame({
  title,
  picker,
  flat = false,
  empty,
  children,
}: {
  title: string;
  picker: AnyPicker;
  /** An app bar without elevation. */
  flat?: boolean;
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <IonPage>
      <AppBar title={title} flat={flat} />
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
        <button type="button" className="picker-bar" onClick={() => navigation.back()}>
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
  const { t } = useTranslation();
  return (
    <label className="picker-search">
      <span className="picker-search__label">{label}</span>
      <span className="picker-search__box">
        <input
          type="text"
          placeholder={hint}
          autoComplete="off"
          value={picker.search.text}
          onChange={(event) => picker.setSearch(event.target.value)}
        />
        <button
          type="button"
          aria-label={t('clear_field')}
          className="picker-search__clear"
          onClick={() => picker.setSearch('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </span>
    </label>
  );
});

/** One row of a picker: a radio for one choice, a check box for several, before its label. */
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
    <label className="picker-row">
      <input type={kind} checked={checked} onChange={(e) => onChange(e.target.checked)} />
      <span>{label}</span>
    </label>
  );
}
