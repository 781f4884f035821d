/*
 * Lists the corrections a user has bought and lets each row download a file. A row's download goes
 * to the controller, whose state then drives two layers beside the list: an overlay while the
 * download runs and a dialog once there is a finished one. Neither layer keeps state of its own.
 * Each observes the controller itself, so a progress step redraws the overlay without redrawing
 * the list.
 */
import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { IonProgressBar } from '../../../../core/ui/ionicPage/progressBar';
import { documentOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { CommandeUserController } from '../../controllers/commandeUserController';
import { AchatWidget } from '../../widgets/AchatWidget';
import { makeCommandeUser } from './makeCommandeUser';
import './workspace.css';

/** Shown as it stands when the user has bought nothing. */
export const NO_PURCHASE = "Vous n'avez achete aucun corrigées";

/** Takes every tap while a download runs, and shows how far it is. */
const DownloadOverlay = observer(function DownloadOverlay({
  controller,
}: {
  /**
   * The same controller as the page's, read for downloading and progress.
   */
  controller: CommandeUserController;
}) {
  const { t } = useTranslation();
  // Returning null takes the layer out of the page, so the list can be tapped again.
  if (!controller.downloading) return null;
  // Progress runs on a scale of 100, while the bar takes 0 to 1. At 41.6 the text and the aria
  // value say 42 and the bar gets 0.416: rounding is for reading, not for the bar.
  const percent = Math.round(controller.progress);
  return (
    <div
      className="purchases-overlay"
      role="dialog"
      aria-busy="true"
      aria-label={t('download_loading')}
    >
      <div className="purchases-overlay__card">
        <p>{t('download_loading')}</p>
        <IonProgressBar
          value={controller.progress / 100}
          role="progressbar"
          aria-valuenow={percent}
          aria-valuemin={0}
          aria-valuemax={100}
        />
        <p>{`${percent}/100`}</p>
      </div>
    </div>
  );
});

/** After a download: open the file in its reader, or close. */
const DownloadDoneDialog = observer(function DownloadDoneDialog({
  controller,
}: {
  controller: CommandeUserController;
}) {
  const { t } = useTranslation();
  // Serves both the close button and onDidDismiss. Ionic also reports a dismissal caused by isOpen
  // turning false, so one closing can call dismissDone twice, and it must stay harmless the second
  // time.
  const onClose = () => controller.dismissDone();
  // The modal stays mounted and opens whenever done is set. A dismissal by the backdrop happens
  // inside Ionic, so it has to be passed back through onDidDismiss; otherwise done would stay set
  // with the dialog already gone.
  return (
    <IonModal
      isOpen={controller.done !== undefined}
      onDidDismiss={onClose}
      className="purchase-dialog"
    >
      <div className="purchase-dialog__body" role="dialog" aria-label={t('achieve_download')}>
        <p className="purchase-dialog__title">{t('achieve_download')}</p>
        <IonButton fill="outline" onClick={() => controller.openDone()}>
          <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
          {t('open')}
        </IonButton>
        <IonButton fill="clear" color="danger" onClick={onClose}>
          {t('close')}
        </IonButton>
      </div>
    </IonModal>
  );
});

/** The signed-in user's purchased corrections, each paper and correction to download and read. */
export const CommandeUserPage = observer(function CommandeUserPage({
  makeController,
}: {
  /** Tests give a controller over a service, files and a box of their own. */
  makeController?: () => CommandeUserController;
}) {
  const { t } = useTranslation();
  const closePage = usePageClose();
  // A factory given by a test replaces the default whole, including the link to closePage.
  const controller = usePageController(
    CommandeUserController,
    makeController ?? (() => makeCommandeUser(closePage)),
  );

  // The row passes its paper and the chosen file to one handler, so a paper and its correction
  // take the same path. Overlay and dialog sit outside the list, so they do not depend on its
  // being loaded or empty.
  return (
    <IonPage>
      <AppBar title={t('corrected_down')} />
      <IonContent>
        <div className="workspace-list">
          <PagedListView
            list={controller.list}
            keyOf={(c, i) => c._id ?? i}
            empty={<p className="workspace-empty">{NO_PURCHASE}</p>}
            renderItem={(c) => (
              <AchatWidget
                commande={c}
                onDownload={(file) => void controller.downloadFromRow(c.epreuve, file)}
              />
            )}
          />
        </div>
        <DownloadOverlay controller={controller} />
        <DownloadDoneDialog controller={controller} />
      </IonContent>
    </IonPage>
  );
});

export default CommandeUserPage;
