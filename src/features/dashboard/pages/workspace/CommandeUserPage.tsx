import { IonButton, IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { IonProgressBar } from '../../../../core/ui/ionicPage/progressBar';
import { documentOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { findPort } from '../../../../core/di/ports';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { boxStore } from '../../../../core/store';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { showShortToast } from '../../../../core/ui/notices';
import { usePageAlive } from '../../../../core/ui/usePageController';
import { usePageScope } from '../../../../core/ui/usePageScope';
import { AuthController } from '../../../auth/controllers/authController';
import type { MyEpreuve } from '../../../epreuves/models/myEpreuve';
import { ReaderPages } from '../../../epreuves/readers/readerPageNames';
import {
  CommandeUserController,
  type PurchasedFile,
} from '../../controllers/commandeUserController';
import { CommandeService } from '../../services/commandeService';
import { AchatWidget } from '../../widgets/AchatWidget';
import './workspace.css';

/** Shown as it stands when the user has bought nothing. */
export const NO_PURCHASE = "Vous n'avez achete aucun corrigées";

function makeController(closeAsker: () => void): CommandeUserController {
  return new CommandeUserController({
    service: new CommandeService(container.find(AuthController), { closeAsker }),
    files: findPort('files'),
    downloads: () => boxStore().openBox<MyEpreuve>('downloads'),
    toast: showShortToast,
  });
}

/** Takes every tap while a download runs, and shows how far it is. */
const DownloadOverlay = observer(function DownloadOverlay({
  controller,
}: {
  controller: CommandeUserController;
}) {
  const { t } = useTranslation();
  if (!controller.downloading) return null;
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

interface Done {
  readonly paper: MyEpreuve;
  readonly file: PurchasedFile;
}

/** After a download: open the file in its reader, or close. */
function DownloadDoneDialog({ done, onClose }: { done: Done | undefined; onClose: () => void }) {
  const { t } = useTranslation();
  const open = () => {
    if (done === undefined) return;
    onClose();
    const reader = done.file === 'epreuve' ? ReaderPages.pdfScreen : ReaderPages.corrigeScreen;
    void navigation.push(reader, done.paper);
  };
  return (
    <IonModal isOpen={done !== undefined} onDidDismiss={onClose} className="purchase-dialog">
      <div className="purchase-dialog__body" role="dialog" aria-label={t('achieve_download')}>
        <p className="purchase-dialog__title">{t('achieve_download')}</p>
        <IonButton fill="outline" onClick={open}>
          <IonIcon slot="start" icon={documentOutline} aria-hidden="true" />
          {t('open')}
        </IonButton>
        <IonButton fill="clear" color="danger" onClick={onClose}>
          {t('close')}
        </IonButton>
      </div>
    </IonModal>
  );
}

/** The signed-in user's purchased corrections, each paper and correction to download and read. */
export const CommandeUserPage = observer(function CommandeUserPage({
  make = makeController,
}: {
  /** Tests give a controller over a service, files and a box of their own. */
  make?: (closePage: () => void) => CommandeUserController;
}) {
  const { t } = useTranslation();
  const closePage = usePageClose();
  const [controller] = useState(() => make(closePage));
  usePageScope((scope) => {
    scope.put(CommandeUserController, controller);
    scope.put(CommandeService, controller.service);
  }, container);
  const alive = usePageAlive();
  const [done, setDone] = useState<Done>();

  const download = async (paper: MyEpreuve | undefined, file: PurchasedFile) => {
    if (paper === undefined) return;
    if ((await controller.download(paper, file)) && alive()) setDone({ paper, file });
  };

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
              <AchatWidget commande={c} onDownload={(file) => void download(c.epreuve, file)} />
            )}
          />
        </div>
        <DownloadOverlay controller={controller} />
        <DownloadDoneDialog done={done} onClose={() => setDone(undefined)} />
      </IonContent>
    </IonPage>
  );
});

export default CommandeUserPage;
