/*
 * Draws a searchable tab of the filter: a heading, a search form, and below it a spinner, a
 * message or a windowed list with its paging footer. The controller supplies the search text, the
 * status and the entries, and the caller supplies the texts and the drawing of a row. Typing goes
 * to the controller's searchText and sending the form calls its submit, so the query lives outside
 * the input.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { PagedList } from '../../../../core/paging/pagedList';
import { PagedListFooter } from '../../../../core/ui/ListStateView';
import { WindowedList } from '../../../../core/ui/WindowedList';
import type { FilterLookupController } from '../../controllers/freeSearchControllers';
import './market.css';

/**
 * The cast at the end gives the wrapped component a generic signature, which lets a page write
 * LookupTab<MyMatiere>. It repeats the props declared here, so a change to one list must be made
 * in the other too.
 */
export const LookupTab = observer(function LookupTab<T extends { _id?: string }>({
  heading,
  fieldLabel,
  controller,
  row,
}: {
  heading: string;
  fieldLabel: string;
  controller: FilterLookupController<T>;
  row: (entry: T, index: number) => ReactNode;
}) {
  const { t } = useTranslation();
  const body = () => {
    // Only this part changes with the status, so the search box stays usable while loading and
    // after an empty or failed search. There is no default branch: a new status needs a case of
    // its own.
    switch (controller.status) {
      case 'loading':
        return (
          <div className="market-filter__spinner">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        );
      case 'empty':
        return <p className="market-filter__empty">{t('empty_college')}</p>;
      case 'error':
        return <p>{`A error occurred: ${controller.list.errorMessage ?? ''}`}</p>;
      case 'success':
        return (
          <>
            <WindowedList
              items={controller.items}
              keyOf={(entry, i) => entry._id ?? i}
              renderItem={row}
            />
            <PagedListFooter list={controller.list as PagedList<unknown>} />
          </>
        );
    }
  };
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{heading}</h3>
      <hr />
      <form
        role="search"
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the app.
          event.preventDefault();
          // Nothing waits for the result here; it comes back through controller.status.
          void controller.submit();
        }}
      >
        <label className="market-filter__search">
          <span>{fieldLabel}</span>
          <span className="market-filter__search-box">
            <input
              type="search"
              enterKeyHint="search"
              autoComplete="off"
              value={controller.searchText.text}
              onChange={(e) => controller.searchText.setText(e.target.value)}
            />
            <button
              type="button"
              aria-label={t('clear_field')}
              onClick={() => void controller.clear()}
            >
              <IonIcon icon={closeCircle} aria-hidden="true" />
            </button>
          </span>
        </label>
      </form>
      {body()}
    </div>
  );
}) as <T extends { _id?: string }>(props: {
  heading: string;
  fieldLabel: string;
  controller: FilterLookupController<T>;
  row: (entry: T, index: number) => ReactNode;
}) => ReactNode;
