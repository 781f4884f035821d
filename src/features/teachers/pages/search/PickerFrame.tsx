import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { AppBar } from '../../../../core/ui/AppBar';
import type {
  OneChoicePicker,
  PickerEntry,
  SearchPickerController,
} from '../../controllers/searchPickerController';
import './searchPages.css';

/**
 * A picker of the advanced search: its choices by the load's status and a bar that closes it.
 * The choices are written as they are made, so closing saves nothing more.
 */
export const PickerFrame = observer(function PickerFrame({
  title,
  controller,
  empty,
  children,
}: {
  title: string;
  controller: SearchPickerController<PickerEntry>;
  /** The empty status's view (only a picker whose load can be empty has one). */
  empty?: ReactNode;
  children: () => ReactNode;
}) {
  const { t } = useTranslation();
  const body = () => {
    switch (controller.status) {
      case 'loading':
        return (
          <div className="picker-centred">
            <IonSpinner aria-label="loading" />
          </div>
        );
      case 'error':
        return (
          <p className="picker-centred">{`A error occurred: ${controller.errorMessage ?? ''}`}</p>
        );
      case 'empty':
        return empty ?? null;
      case 'success':
        return children();
    }
  };
  return (
    <IonPage>
      <AppBar title={title} flat />
      <IonContent>{body()}</IonContent>
      <IonFooter className="ion-no-border">
        <button type="button" className="search-bar-button" onClick={() => navigation.back()}>
          {t('save_city')}
        </button>
      </IonFooter>
    </IonPage>
  );
});

/** The search field over a picker's choices; every change narrows them. */
export const PickerSearch = observer(function PickerSearch({
  controller,
  label,
  hint,
}: {
  controller: SearchPickerController<PickerEntry>;
  label: string;
  hint: string;
}) {
  return (
    <label className="picker-search">
      <span className="picker-search__label">{label}</span>
      <span className="picker-search__box">
        <input
          type="text"
          placeholder={hint}
          autoComplete="off"
          value={controller.searchText}
          onChange={(event) => controller.setSearchText(event.target.value)}
        />
        <button
          type="button"
          aria-label="clear"
          className="picker-search__clear"
          onClick={() => controller.setSearchText('')}
        >
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </span>
    </label>
  );
});

/** The choices of a one-choice picker, one radio row each, titled with its name. */
export const RadioChoices = observer(function RadioChoices({
  group,
  controller,
}: {
  group: string;
  controller: OneChoicePicker<PickerEntry>;
}) {
  return (
    <>
      {controller.shown.map((entry, i) => (
        <label key={entry._id ?? i} className="picker-row">
          <input
            type="radio"
            name={group}
            checked={controller.isChosen(entry)}
            onChange={() => controller.choose(entry)}
          />
          <span>{entry.name ?? ''}</span>
        </label>
      ))}
    </>
  );
});

/** One choice of a picker that takes several; the box may come before or after the label. */
export function CheckRow({
  label,
  checked,
  onChange,
  boxFirst = false,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  boxFirst?: boolean;
}) {
  const box = (
    <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} />
  );
  return (
    <label className={boxFirst ? 'picker-row' : 'picker-row picker-row--box-last'}>
      {boxFirst ? box : null}
      <span>{label}</span>
      {boxFirst ? null : box}
    </label>
  );
}
