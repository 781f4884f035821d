/*
 * Draws the detail page of one paper and leaves the work behind its buttons to a
 * `SingleDownloadController`. The paper comes from the navigation arguments and the user from the
 * controller; the card appears once both are present, while the toolbar, sheets and success box
 * are mounted regardless. What `correctionOffer` answers selects the card's layout: buying the
 * correction, fetching it free, or asking for it. Button handlers call the controller, and since
 * the component is a MobX observer, its `downloading`, `buying`, `progress`, `sheet` and `success`
 * values come back as spinners, disabled buttons and open sheets.
 */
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
import { useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../../core/navigation/navigator';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { PageEntryContext } from '../../../../core/navigation/usePageClose';
import { BackButton, TITLE_MIN_SIZE } from '../../../../core/ui/AppBar';
import { AutoFitText } from '../../../../core/ui/AutoFitText';
import { usePageController } from '../../../../core/ui/usePageController';
import { DownloadsPages } from '../../../../shared/pageNames/downloadsPageNames';
import { correctionOffer, correctionPriced } from '../../controllers/download/downloadGate';
import { SingleDownloadController } from '../../controllers/download/singleDownloadController';
import { ReaderPages } from '../../../../shared/pageNames/readerPageNames';
import { CorrectionRequestSheet, DownloadSuccessBox, NoCreditSheet } from './DownloadSheets';
import { DownloadPages } from '../../../../shared/pageNames/downloadPageNames';
import { makeSingleDownload } from './makeSingleDownload';
import './newDownload.css';

/** One paper: where it comes from, the premium and credit gate, the download and the correction. */
export const NewDownload = observer(function NewDownload({
  makeController,
}: {
  /** Tests give a controller over stand-ins; the app's is put together by `makeSingleDownload`. */
  makeController?: () => SingleDownloadController;
}) {
  const { t } = useTranslation();
  // Undefined when the page is opened without a paper. The hooks below still have to run in that
  // case, so the check sits in the effect, the derived values and the JSX instead of an early
  // return.
  const paper = usePageArgs(DownloadPages.newDownload);
  // A function, handed on uncalled: `makeSingleDownload` calls it each time it asks whether this
  // page is the one on top, so it must not be reduced to a value read during this render.
  const entryId = useContext(PageEntryContext);
  // The factory is wrapped in an arrow function so that `entryId` reaches `makeSingleDownload`,
  // while a `makeController` prop replaces the whole assembly, including its container and port
  // lookups.
  const controller = usePageController(
    SingleDownloadController,
    makeController ?? (() => makeSingleDownload(entryId)),
  );

  // May be undefined, and then the card stays hidden. The "become premium" button also tests for a
  // user, because `premium` is false both for a user without a subscription and for no user at
  // all.
  const user = controller.user;
  const premium = user?.isPremium === true;

  // A payment of this correction kept from an earlier visit is checked first.
  useEffect(() => {
    // Runs after the first render and again if the controller or the paper changes, so `opened`
    // can be called more than once in the life of the page. The promise is dropped with `void`:
    // rendering doesn't wait for it.
    if (paper !== undefined) void controller.opened(paper);
  }, [controller, paper]);

  // Three outcomes matter below: 'buy', 'free', and anything else, which shows the "not available"
  // text with the request button. The undefined of a missing paper would fall in that last group,
  // but the card isn't drawn then.
  const offer = paper === undefined ? undefined : correctionOffer(paper);
  // Decides more than the buy button: when true, the price and credit lines and the download
  // button of the paper itself disappear too, so the card offers only the purchase. Premium users
  // lose the price and credit lines in either case, but keep the download button when nothing is
  // for sale.
  const sellsCorrection = offer === 'buy';
  // Only disables the buy button; the button stays visible with its label. Buying therefore needs
  // both a price accepted by `correctionPriced` and no purchase already running.
  const validPrice = paper !== undefined && correctionPriced(paper);

  // Texts fall back from the nested record to the flat field and then to an empty string, as in
  // `sequence.name`, `nomsequence`, ''. Progress runs on a scale of 100 while the bar takes 0 to
  // 1: a progress of 42.4 reads "42/100" and fills the bar to 0.424. The subscription date keeps
  // what stands before the "T", so "2030-05-01T08:00:00" shows as "2030-05-01", and a missing date
  // shows nothing. Both sheets compare the same `controller.sheet` value, hence at most one of
  // them is open at a time.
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
                    onClick={() => void controller.download(paper)}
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
                      onClick={() => void controller.buy(paper)}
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
                ) : offer === 'free' ? (
                  <>
                    <p>{t('free_correction')}</p>
                    <IonButton
                      expand="block"
                      fill="outline"
                      disabled={controller.downloading || controller.buying}
                      onClick={() => void controller.freeCorrection(paper)}
                    >
                      {t('download_corrected')}
                    </IonButton>
                  </>
                ) : (
                  <>
                    <p className="new-download__unavailable">{t('corrected_not_avalaible')}</p>
                    <IonButton fill="clear" onClick={() => controller.showSheet('request')}>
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
          open={controller.sheet === 'noCredit'}
          onClose={() => controller.closeSheet()}
          onPremium={() => controller.premiumInstead()}
        />
        <CorrectionRequestSheet
          open={controller.sheet === 'request'}
          sending={controller.requestSending}
          onPrice={(price) => controller.choosePrice(price)}
          onSend={() => paper && void controller.sendRequest(paper)}
          onClose={() => controller.closeSheet()}
        />
        <DownloadSuccessBox
          variant={controller.success}
          onClose={() => controller.closeSuccess()}
          onOpen={() => {
            // Closed before navigating, so the success box doesn't stay open on this page beneath
            // the reader.
            controller.closeSuccess();
            // The reader receives this same paper record and takes `pathEpreuve` from it. If that
            // field is undefined when the reader opens, it shows its "not downloaded" message
            // instead of a document.
            if (paper) void navigation.push(ReaderPages.pdfScreen, paper);
          }}
        />
      </IonContent>
    </IonPage>
  );
});

export default NewDownload;
