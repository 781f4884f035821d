import { IonButton, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ListStatus } from '../paging/listState';
import type { PagedList } from '../paging/pagedList';
import {
  centred,
  ErrorText,
  LoadingView,
  RetryView,
  retryButton,
  retryMessage,
} from './StateViews';
import { useScrolledToEnd } from './useScrolledToEnd';
import { WindowedList } from './WindowedList';

export { ErrorText, LoadingView, RetryView };

export interface ListStateViewProps {
  status: ListStatus;
  /** The failure's message; absent when it carried none. */
  errorMessage?: string;
  /**
   * With it, the error view is the message above an outlined "try_now" button that runs it;
   * without it, the text "A error occurred: " and the message.
   */
  onRetry?: () => void;
  /** The loading view; a centred spinner by default. */
  loading?: ReactNode;
  /** The empty view; nothing by default. */
  empty?: ReactNode;
  /** An error view of the page's own, in place of both defaults. */
  error?: (message: string | undefined) => ReactNode;
  /** The success view. */
  children: ReactNode | (() => ReactNode);
}

/** One view for the four states of a page's load. */
export function ListStateView({
  status,
  errorMessage,
  onRetry,
  loading,
  empty,
  error,
  children,
}: ListStateViewProps) {
  switch (status) {
    case 'loading':
      return <>{loading ?? <LoadingView />}</>;
    case 'empty':
      return <>{empty ?? null}</>;
    case 'error':
      if (error) return <>{error(errorMessage)}</>;
      return onRetry ? (
        <RetryView message={errorMessage} onRetry={onRetry} />
      ) : (
        <ErrorText message={errorMessage} />
      );
    case 'success':
      return <>{typeof children === 'function' ? children() : children}</>;
  }
}

/** The class of what follows the last row while more pages may come. */
export const MORE_ROWS_CLASS = 'paged-list__more';

const moreRows: CSSProperties = { display: 'flex', justifyContent: 'center', padding: 8 };
const smallSpinner: CSSProperties = { width: 28, height: 28 };

/**
 * While more pages may come: a small spinner after the last row, and the next page asked for
 * whenever the page stands at its very end. Must stand inside the page's `IonContent`.
 */
function MoreRows({
  list,
  rows,
  spinner,
}: {
  list: PagedList<unknown>;
  /** The rows held, so that each page that lands is looked at. */
  rows: number;
  spinner: boolean;
}) {
  const anchor = useRef<HTMLDivElement>(null);
  const loadMore = useCallback(() => void list.loadMore(), [list]);
  useScrolledToEnd(anchor, loadMore, rows);
  return (
    <div ref={anchor} className={MORE_ROWS_CLASS} style={spinner ? moreRows : undefined}>
      {spinner ? <IonSpinner name="circular" style={smallSpinner} aria-label="loading" /> : null}
    </div>
  );
}

/**
 * What follows a paged list's rows: while more pages may come, a spinner (unless the rows show
 * placeholders of their own) and the next page at the end of the scroll; after a failed page,
 * "try_now" below what was loaded.
 */
export const PagedListFooter = observer(function PagedListFooter({
  list,
  spinner = true,
}: {
  list: PagedList<unknown>;
  spinner?: boolean;
}) {
  const { t } = useTranslation();
  const rows = list.itemCount;
  return (
    <>
      {list.failed && rows > 0 ? (
        <div style={{ ...centred, minHeight: 0 }} role="alert">
          <p style={retryMessage}>{list.errorMessage ?? ''}</p>
          <IonButton fill="outline" style={retryButton} onClick={() => void list.retry()}>
            {t('try_now')}
          </IonButton>
        </div>
      ) : null}
      {list.hasMore && !list.failed ? <MoreRows list={list} rows={rows} spinner={spinner} /> : null}
    </>
  );
});

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Offer "try_now" (a first load again) when the first page failed; true by default. */
  retry?: boolean;
  loading?: ReactNode;
  empty?: ReactNode;
  error?: (message: string | undefined) => ReactNode;
  /**
   * Puts the rows among what the page shows with them (a header above); the rows alone by
   * default. Only the rows in and near the screen are drawn, in one block of their own.
   */
  wrap?: (rows: ReactNode) => ReactNode;
}

// An observer of its own: rows come and go while the status stays "success".
const PagedRows = observer(function PagedRows<T>({
  list,
  renderItem,
  keyOf,
  wrap,
}: Required<Pick<PagedListViewProps<T>, 'list' | 'renderItem' | 'keyOf' | 'wrap'>>) {
  return (
    <>
      {wrap(<WindowedList items={list.items} renderItem={renderItem} keyOf={keyOf} />)}
      <PagedListFooter list={list as PagedList<unknown>} />
    </>
  );
}) as <T>(
  props: Required<Pick<PagedListViewProps<T>, 'list' | 'renderItem' | 'keyOf' | 'wrap'>>,
) => ReactElement;

/** A paged list with its states and its footer; only rows near the screen are drawn. */
export const PagedListView = observer(function PagedListView<T>({
  list,
  renderItem,
  keyOf = (_item, index) => index,
  retry = true,
  loading,
  empty,
  error,
  wrap = (rows) => rows,
}: PagedListViewProps<T>) {
  return (
    <ListStateView
      status={list.status}
      errorMessage={list.errorMessage}
      onRetry={retry ? () => void list.refresh() : undefined}
      loading={loading}
      empty={empty}
      error={error}
    >
      {() => <PagedRows list={list} renderItem={renderItem} keyOf={keyOf} wrap={wrap} />}
    </ListStateView>
  );
}) as <T>(props: PagedListViewProps<T>) => ReactElement;
