import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { IonCard, IonCardContent } from '../../../../core/ui/ionicPage/card';
import { IonProgressBar } from '../../../../core/ui/ionicPage/progressBar';
import { cloudDownloadOutline, downloadOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { PageEntryContext } from '../../../../core/navigation/usePageClose';
import { BackButton, TITLE_MIN_SIZE } from '../../../../core/ui/AppBar';
import { AutoFitText } from '../../../../core/ui/AutoFitText';
import { showShortToast, ToastColours } from '../../../../core/ui/notices';
import { usePageAlive, usePageController } from '../../../../core/ui/usePageController';
import { AuthController } from '../../../auth/controllers/authController';
import { DownloadsPages } from '../../../downloads/downloadsPageNames';
import { correctionOffered, correctionPaid } from '../../controllers/download/downloadGate';
import { SingleDownloadController } from '../../controllers/download/singleDownloadController';
import type { MyEpreuve } from '../../models/myEpreuve';
import { ReaderPages } from '../../readers/readerPageNames';
import { CorrectionRequestSheet, DownloadSuccessBox, NoCreditSheet } from './DownloadSheets';
import { makeSingleDownload } from './makeSingleDownload';
import './newDownload.css';

/** One paper: where it comes from, the premium and credit gate, the download and the correction. */
export const NewDownload = observer(function NewDownload() {
  const { t } = useTranslation();
  const paper = usePageArgs<MyEpreuve>();
  const alive = usePageAlive();
  const entryId = useContext(PageEntryContext);
  const [session] = useState(() => container.find(AuthController));
  const controller = usePageController(SingleDownloadController, () => makeSingleDownload(entryId));
  const [sheet, setSheet] = useState<'noCredit' | 'request' | undefined>();
  const [success, setSuccess] = useState<'dialog' | 'sheet'>();
  const [price, setPrice] = useState('');

  const user = session.user;
  const premium = user?.isPremium === true;

  // A payment of this correction kept from an earlier visit is checked first.
  useEffect(() => {
    if (paper !== undefined) void controller.opened(paper);
  }, [controller, paper]);

  const download = async () => {
    if (paper === undefined) return;
    const outcome = await controller.downloadPaper(paper);
    if (!alive()) return;
    if (outcome.kind === 'noCredit') setSheet('noCredit');
    else if (outcome.kind === 'done') setSuccess(outcome.successBox);
    else if (outcome.kind === 'unavailable') {
      showShortToast(t('error_occured_try_again'), ToastColours.failure);
    }
  };

  const closeSheet = () => setSheet(undefined);
  const sendRequest = async () => {
    if (paper?._id === undefined) return;
    await controller.sendCorrectionRequest(paper._id, price, closeSheet);
    if (alive()) closeSheet();
  };

  const offered = paper !== undefined && correctionOffered(paper);
  const paid = paper !== undefined && correctionPaid(paper);
  const sellsCorrection = offered && paid;
  const validPrice = paper?.prixCorrige !== undefined && paper.prixCorrige > 0;

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="new-download__title">
            {/* The button keeps its whole label; the title gives up room by shrinking. */}
            <div className="new-download__title-row">
              <AutoFitText text={t('d_objet')} min={TITLE_MIN_SIZE} />
              {user !== undefined && !premium && (
                <IonButton
                  size="small"
                  className="new-download__premium"
                  onClick={() => controller.openPremium()}
                >
                  {t('become_premium')}
                </IonButton>
              )}
            </div>
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label={t('downloads')}
              onClick={() => void navigation.push(DownloadsPages.achieveDownload)}
            >
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {paper !== undefined && user !== undefined && (
          <div className="new-download">
            <IonCard>
              <IonCardContent className="new-download__card">
                <p className="new-download__subject">{t('down_subject')}</p>
                <p>
                  {t('school_d_name')}
                  <b>{paper.nomcollege ?? ''}</b>
                </p>
                <p>
                  {t('mat_d_seq')}
                  <b>{paper.sequence?.name ?? paper.nomsequence ?? ''}</b>
                </p>
                <p>
                  {t('mat_d_year')}
                  <b>{paper.annee ?? ''}</b>
                </p>
                <p className="new-download__ellipsis">
                  {'Matière & classe: '}
                  <b>{`${paper.matiere?.name ?? paper.nommatiere ?? ''}-${paper.matiere?.niveau?.name ?? paper.classe ?? ''}`}</b>
                </p>
                {!sellsCorrection && !premium && (
                  <>
                    <p>
                      {t('price_test')}
                      <b>{`${paper.prix ?? ''}${t('price_test_m')}`}</b>
                    </p>
                    <p>
                      {t('sold_actual')}
                      <b>{`${user.credit ?? 0} Crédits`}</b>
                    </p>
                  </>
                )}
                {!sellsCorrection && (
                  <IonButton
                    expand="block"
                    className="new-download__download"
                    disabled={controller.downloading}
                    onClick={() => void download()}
                  >
                    {controller.downloading ? (
                      <IonSpinner slot="start" name="circular" aria-hidden="true" />
                    ) : (
                      <IonIcon slot="start" icon={cloudDownloadOutline} aria-hidden="true" />
                    )}
                    {controller.downloading ? t('loading_download') : t('download_test')}
                  </IonButton>
                )}
                {sellsCorrection ? (
                  <>
                    <IonButton
                      expand="block"
                      className="new-download__buy"
                      disabled={controller.buying || !validPrice}
                      onClick={() => paper && void controller.buy(paper)}
                    >
                      {controller.buying && (
                        <IonSpinner slot="start" name="circular" aria-hidden="true" />
                      )}
                      {controller.buying
                        ? t('buy_loading')
                        : `${t('buy_corrected')} (${paper.prixCorrige ?? ''} FCFA)`}
                    </IonButton>
                    <p className="new-download__approved">{t('approved_buy_tessarel')}</p>
                  </>
                ) : offered ? (
                  <>
                    <p>{t('free_correction')}</p>
                    <IonButton
                      expand="block"
                      fill="outline"
                      disabled={controller.downloading || controller.buying}
                      onClick={() => paper && void controller.freeCorrection(paper)}
                    >
                      {t('download_corrected')}
                    </IonButton>
                  </>
                ) : (
                  <>
                    <p className="new-download__unavailable">{t('corrected_not_avalaible')}</p>
                    <IonButton fill="clear" onClick={() => setSheet('request')}>
                      {t('want_corrected').toUpperCase()}
                    </IonButton>
                  </>
                )}
                {controller.downloading && (
                  <>
                    <p className="new-download__progress">{`${Math.round(controller.progress)}/100`}</p>
                    <IonProgressBar
                      value={controller.progress / 100}
                      aria-label={t('loading_download')}
                      aria-valuenow={Math.round(controller.progress)}
                      aria-valuemin={0}
                      aria-valuemax={100}
                      role="progressbar"
                    />
                  </>
                )}
              </IonCardContent>
            </IonCard>
            {premium ? (
              <IonCard className="new-download__premium-card">
                <IonCardContent>
                  <p>{t('now_premium')}</p>
                  <p>
                    {t('expire_in_account_first')}
                    <span className="new-download__date">
                      {(user.abonnementEndingDate ?? '').split('T')[0]}
                    </span>
                  </p>
                  <p>{t('unillimited_credits')}</p>
                </IonCardContent>
              </IonCard>
            ) : (
              <div style={{ height: 300 }} />
            )}
          </div>
        )}
        <NoCreditSheet
          open={sheet === 'noCredit'}
          onClose={() => setSheet(undefined)}
          onPremium={() => {
            setSheet(undefined);
            controller.openPremium();
          }}
        />
        <CorrectionRequestSheet
          open={sheet === 'request'}
          sending={controller.requestSending}
          onPrice={setPrice}
          onSend={() => void sendRequest()}
          onClose={() => setSheet(undefined)}
        />
        <DownloadSuccessBox
          variant={success}
          onClose={() => setSuccess(undefined)}
          onOpen={() => {
            setSuccess(undefined);
            void navigation.push(ReaderPages.pdfScreen, paper);
          }}
        />
      </IonContent>
    </IonPage>
  );
});

export default NewDownload;
