/*
 * Draws the two steps of a deletion as bottom sheets: the question, then the running request with
 * its outcome. The question keeps no state and only reports to its parent, which owns `open`. The
 * second sheet gets a controller, starts its request once mounted and picks its body from the
 * controller's `status`. It too leaves closing to the parent, through `onClosed`.
 */
import { IonButton } from '@ionic/react';
import { IonProgressBar } from '../../../core/ui/ionicPage/progressBar';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { ErrorText } from '../../../core/ui/ListStateView';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { DeleteDownloadConcourController } from '../controllers/deleteDownloadConcourController';
import { usePageController } from '../../../core/ui/usePageController';
import { makeDeleteDownloadConcour } from './makeDeleteDownloadConcour';

export const DeleteTexts = {
  ask: 'Souhaitez-vous supprimer cette epreuve?',
  confirm: 'Confirmer',
  cancel: 'Annuler',
  note: 'Après la suppression de cette épreuve, vous pourriez à nouveau la télécharger.',
  wait: 'Veuillez patientez ...',
  done: 'Suppression éffectué avec succés.',
  close: 'Fermer',
} as const;

/**
 * `--background` is the CSS variable Ionic buttons take their colour from. `React.CSSProperties`
 * doesn't know custom properties, hence the casts.
 */
const green = { '--background': '#008B47' } as React.CSSProperties;
const red = { '--background': '#F44336' } as React.CSSProperties;
const black = { '--background': '#000000' } as React.CSSProperties;

/** "Supprimer"'s question; a tap outside counts as no, the back action does nothing. */
export function ConfirmDeleteSheet({
  open,
  onAnswer,
  onDismissed,
}: {
  open: boolean;
  /**
   * Doesn't close the sheet by itself: the parent has to change `open` in response.
   */
  onAnswer: (yes: boolean) => void;
  /** Closed by a tap outside; also reported after an answer closed it. */
  onDismissed: () => void;
}) {
  return (
    <BottomSheet isOpen={open} holdsBack onDidDismiss={onDismissed}>
      <div className="bottom-sheet__body" role="dialog" aria-label={DeleteTexts.ask}>
        <p className="bottom-sheet__title">{DeleteTexts.ask}</p>
        <IonButton expand="block" style={green} onClick={() => onAnswer(true)}>
          {DeleteTexts.confirm}
        </IonButton>
        <IonButton expand="block" style={red} onClick={() => onAnswer(false)}>
          {DeleteTexts.cancel}
        </IonButton>
      </div>
    </BottomSheet>
  );
}

/** The activate request and its outcome; the record goes only through "Fermer" after success. */
export const DeletingSheet = observer(function DeletingSheet({
  record,
  onClosed,
  makeController,
}: {
  record: ConcourAndPartner;
  /** `deleted`: the service gave the download back and "Fermer" was pressed. */
  onClosed: (deleted: boolean) => void;
  /**
   * Replaces the default controller, which is built over the real service; the tests pass one with
   * a held request.
   */
  makeController?: () => DeleteDownloadConcourController;
}) {
  const controller = usePageController(
    DeleteDownloadConcourController,
    makeController ?? (() => makeDeleteDownloadConcour(record)),
  );
  // `void` makes the effect return nothing, since React would take a returned promise for a
  // cleanup function.
  useEffect(() => void controller.deleteEpreuve(), [controller]);
  const status = controller.status;
  // While loading and after success the sheet resists the backdrop, dismissal and the back action,
  // so it ends only through its buttons. An error has no button, so dismissal and back are
  // released there, and closing reports `false`. `progress` runs from 0 to 100 but the bar takes a
  // share: 42.4 is written as "42/100" and drawn as 0.424.
  return (
    <BottomSheet
      isOpen
      backdropDismiss={false}
      canDismiss={status === 'error'}
      holdsBack={status !== 'error'}
      onDidDismiss={() => onClosed(false)}
    >
      <div className="bottom-sheet__body" role="dialog" aria-label={DeleteTexts.ask}>
        {status === 'loading' && (
          <>
            <p>{DeleteTexts.note}</p>
            <p>{`Suppression en cours(${Math.round(controller.progress)}/100)`}</p>
            <IonProgressBar
              value={controller.progress / 100}
              role="progressbar"
              aria-label="Suppression en cours"
              aria-valuenow={Math.round(controller.progress)}
              aria-valuemin={0}
              aria-valuemax={100}
            />
            <IonButton expand="block" disabled>
              {DeleteTexts.wait}
            </IonButton>
            <IonButton expand="block" style={red} onClick={() => onClosed(false)}>
              {DeleteTexts.cancel}
            </IonButton>
          </>
        )}
        {status === 'success' && (
          <>
            <p>{DeleteTexts.done}</p>
            <IonButton expand="block" style={black} onClick={() => onClosed(true)}>
              {DeleteTexts.close}
            </IonButton>
          </>
        )}
        {status === 'error' && <ErrorText message={controller.message} />}
      </div>
    </BottomSheet>
  );
});
