/*
 * Gives the competition lists one look while they load, when they are empty and when loading
 * fails. ConcoursListState hands these views to the general ListStateView together with the
 * status, so a page supplies only its rows and a retry action.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ListStatus } from '../../../core/paging/listState';
import { ListStateView } from '../../../core/ui/ListStateView';
import './concours.css';

export const ConcoursTexts = {
  empty: 'Aucunes épreuves achetes',
  retry: 'Ressayez maintenant',
} as const;

function Centred({ children }: { children: ReactNode }) {
  return <div className="concours-centred">{children}</div>;
}

/** A green spinner, 30 by 30. */
export const concoursLoading = (
  <Centred>
    <IonSpinner name="circular" className="concours-spinner" aria-label="loading" />
  </Centred>
);

export const concoursEmpty = (
  <Centred>
    <p>{ConcoursTexts.empty}</p>
  </Centred>
);

/** The message (empty when there is none) above "Ressayez maintenant". */
export function concoursError(onRetry: () => void) {
  // The retry action is bound first and the message comes later, which gives the one-argument
  // function that the error property of ListStateView takes.
  return function ConcoursError(message: string | undefined) {
    return (
      <Centred>
        <p role="alert">{message ?? ''}</p>
        <IonButton fill="outline" onClick={onRetry}>
          {ConcoursTexts.retry}
        </IonButton>
      </Centred>
    );
  };
}

/** The competition lists' states: a green spinner, "Aucunes épreuves achetes", the retry. */
export function ConcoursListState({
  status,
  errorMessage,
  onRetry,
  children,
}: {
  status: ListStatus;
  errorMessage: string | undefined;
  onRetry: () => void;
  /**
   * A function rather than finished elements, so building the rows is left to ListStateView.
   */
  children: () => ReactNode;
}) {
  return (
    <ListStateView
      status={status}
      errorMessage={errorMessage}
      loading={concoursLoading}
      empty={concoursEmpty}
      error={concoursError(onRetry)}
    >
      {children}
    </ListStateView>
  );
}
