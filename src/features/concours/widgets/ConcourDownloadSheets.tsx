/*
 * Holds the two bottom sheets of the one-time download: one for a paper already kept, one for a
 * download in progress. Both store the pressed choice in a ref, set `open` to false, and report
 * through `onClosed` only once the dismissal has ended, so the parent can then unmount them. The
 * download sheet also starts its controller's work, draws whichever view the status calls for, and
 * passes the controller on so the caller can reach the result.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonProgressBar } from '../../../core/ui/ionicPage/progressBar';
import { documentOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BottomSheet } from '../../../core/ui/BottomSheet';
import { ErrorText } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { DownloadUserConcourController } from '../controllers/downloadUserConcourController';
import type { ConcourAndPartner } from '../../../shared/models/concours/concourAndPartner';
import { makeDownloadUserConcour } from './makeDownloadUserConcour';

/**
 * The order line looks up its leave label here by the key in `step.leave`, so renaming `cancel` or
 * `quit` affects that step too.
 */
export const DownloadTexts = {
  already: 'Cette épreuve a déja été téléchargée.',
  alreadyHelp:
    "Si vous etes l'auteur de ce téléchargement. Veuillez acceder à vos téléchargements au niveau de votre profil dans la section concours puis supprimer l'épreuve et rétélecharger la",
  showDownloads: 'Afficher mes téléchargements',
  cancel: 'Annuler',
  quit: 'Quitter',
  wait: 'Veuillez patientez ...',
  done: 'Téléchargement terminée',
  openNow: 'Ouvrir maintenant',
  later: 'Plus tard',
} as const;

/**
 * Ionic buttons read their background from this CSS variable, as their inner button sits in a
 * shadow root. The cast is needed because React's style type has no custom properties.
 */
const grey = { '--background': '#9E9E9E' } as React.CSSProperties;
const red = { '--background': '#F44336' } as React.CSSProperties;
const green = { '--background': '#008B47' } as React.CSSProperties;

/** The paper is downloaded already: the library, or leave. A tap outside does not close it. */
export function AlreadyDownloadedSheet({
  leave,
  onClosed,
}: {
  /** "Annuler" when the line says so, "Quitter" when the box does. */
  leave: string;
  onClosed: (showDownloads: boolean) => void;
}) {
  const [open, setOpen] = useState(true);
  // Starts as false, so a dismissal that no button caused counts as leaving, not as a request for
  // the library.
  const chosen = useRef(false);
  // The choice is written before the sheet is told to close, because `onDidDismiss` reads it
  // later. A ref is enough, since nothing drawn depends on it.
  const close = (show: boolean) => {
    chosen.current = show;
    setOpen(false);
  };
  return (
    <BottomSheet
      isOpen={open}
      backdropDismiss={false}
      onDidDismiss={() => onClosed(chosen.current)}
    >
      <div className="bottom-sheet__body" role="dialog" aria-label={DownloadTexts.already}>
        <p className="bottom-sheet__title" style={{ fontWeight: 700, textAlign: 'center' }}>
          {DownloadTexts.already}
        </p>
        <p style={{ textAlign: 'center' }}>{DownloadTexts.alreadyHelp}</p>
        <IonButton expand="block" style={grey} onClick={() => close(true)}>
          {DownloadTexts.showDownloads}
        </IonButton>
        <IonButton expand="block" style={red} onClick={() => close(false)}>
          {leave}
        </IonButton>
      </div>
    </BottomSheet>
  );
}

/**
 * 'cancel' also stands for a dismissal without a button, such as the back key while loading or
 * after a failure.
 */
export type DownloadChoice = 'cancel' | 'openNow' | 'later';

/**
 * The download with its progress. Closing it before the end abandons the download; once the
 * paper is in, only "Ouvrir maintenant" or "Plus tard" closes it.
 */
export const DownloadSheet = observer(function DownloadSheet({
  line,
  onClosed,
  makeController,
}: {
  line: ConcourAndPartner;
  onClosed: (choice: DownloadChoice, controller: DownloadUserConcourController) => void;
  /**
   * Replaces the default factory, for instance to supply a controller with a fake fetch.
   */
  makeController?: () => DownloadUserConcourController;
}) {
  const controller = usePageController(
    DownloadUserConcourController,
    makeController ?? (() => makeDownloadUserConcour(line)),
  );
  // `void` drops the promise, because React would take a returned value for the effect's cleanup
  // function. The download starts once the sheet is mounted, and again only if the controller
  // changes.
  useEffect(() => void controller.downloadConcour(), [controller]);
  const [open, setOpen] = useState(true);
  // 'cancel' is the value until a button says otherwise, and `canDismiss` relies on that to see
  // that neither closing button of a finished download was pressed.
  const choice = useRef<DownloadChoice>('cancel');
  const close = (c: DownloadChoice) => {
    choice.current = c;
    setOpen(false);
  };
  // Reading the status during render lets `observer` redraw the sheet when it changes.
  // `canDismiss` reads the controller afresh at each attempt. While loading, 'cancel' passes
  // because the status is not 'success'; after success, 'cancel' is refused, and 'openNow' or
  // 'later' passes because the choice has changed. `holdsBack` follows the same condition for the
  // back key.
  const status = controller.status;
  return (
    <BottomSheet
      isOpen={open}
      backdropDismiss={false}
      canDismiss={async () => choice.current !== 'cancel' || controller.status !== 'success'}
      holdsBack={status === 'success'}
      onDidDismiss={() => {
        // Abandons the download before the caller is told. For 'openNow' and 'later' this is
        // skipped, as the caller still needs the downloaded bytes.
        if (choice.current === 'cancel') controller.cancel();
        onClosed(choice.current, controller);
      }}
    >
      <div className="bottom-sheet__body" role="dialog" aria-label="Téléchargement">
        {status === 'loading' && (
          <>
            <p>{`Téléchargement en cours(${Math.round(controller.progress)}/100)`}</p>
            <IonProgressBar
              value={controller.progress / 100}
              role="progressbar"
              aria-label="Téléchargement en cours"
              aria-valuenow={Math.round(controller.progress)}
              aria-valuemin={0}
              aria-valuemax={100}
            />
            <IonButton expand="block" disabled>
              {DownloadTexts.wait}
            </IonButton>
            <IonButton expand="block" style={red} onClick={() => close('cancel')}>
              {DownloadTexts.cancel}
            </IonButton>
          </>
        )}
        {status === 'success' && (
          <>
            <p style={{ color: '#008B47', textAlign: 'center' }}>{DownloadTexts.done}</p>
            <IonButton expand="block" style={green} onClick={() => close('openNow')}>
              <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
              {DownloadTexts.openNow}
            </IonButton>
            <IonButton expand="block" style={red} onClick={() => close('later')}>
              {DownloadTexts.later}
            </IonButton>
          </>
        )}
        {status === 'error' && <ErrorText message={controller.message} />}
      </div>
    </BottomSheet>
  );
});
