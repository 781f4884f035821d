import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { findPort } from '../../../core/di/ports';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { showShortToast, ToastColours } from '../../../core/ui/notices';
import { useSheetHoldsBack } from '../../../core/ui/useSheetHoldsBack';
import { checkoutPort } from '../checkoutPort';
import { PaymentPages } from '../paymentPageNames';
import { CinetController } from '../controllers/cinetController';
import './cinetPage.css';

export const CINET_TITLE = 'Page de Paiement';
export const LeaveSheetTexts = {
  title: 'Paiement en cours. Voulez-vous continuer ce paiement?',
  keepOn: 'Continuer le paiement',
  no: 'Non',
  note: "NB: Si vous avez déja été debité veuillez patientez au moins 2 minutes ensuite cliquer sur le bouton <<verifier le paiement>> pour terminer l'opération",
  verify: 'Verifier mon paiement',
} as const;

/**
 * The provider's hosted checkout. Closes with the transaction id once the provider reports the
 * payment accepted; leaving asks first and closes without a result.
 */
export const CinetPage = observer(function CinetPage() {
  const { t } = useTranslation();
  const args = usePageArgs(PaymentPages.cinet);
  const closePage = usePageClose();
  const [controller] = useState(
    () =>
      new CinetController({
        amount: args?.amount ?? '0',
        transactionId: args?.transactionId,
        verify: args?.verify,
        ui: {
          failure: (message) => showShortToast(message, ToastColours.failure),
          close: (result) => void closePage(result),
        },
      }),
  );
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    const view = checkoutPort().show(element, controller.request, controller);
    return () => view.dispose();
  }, [controller]);

  // The system back key asks before leaving. In a browser tab the back button is the history
  // itself and leaves the page without a result, like "Non": holding it would swallow the
  // page's own closing step.
  useEffect(() => {
    const events = findPort('appEvents');
    return events.backIsHistory ? undefined : events.onBackButton(() => controller.askLeave());
  }, [controller]);
  useSheetHoldsBack(controller.sheetOpen);

  return (
    <IonPage className="cinet-page">
      <IonHeader>
        <IonToolbar className="cinet-page__bar">
          <IonButtons slot="start">
            <IonButton aria-label={t('go_back')} onClick={() => controller.askLeave()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="cinet-page__title">{CINET_TITLE}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div
          ref={host}
          className="cinet-page__checkout"
          data-transaction={controller.transactionId}
        />
      </IonContent>
      <IonModal
        isOpen={controller.sheetOpen}
        initialBreakpoint={1}
        breakpoints={[0, 1]}
        className="cinet-sheet"
        onDidDismiss={() => controller.continuePayment()}
      >
        <div className="cinet-sheet__body" role="dialog" aria-label={LeaveSheetTexts.title}>
          <p className="cinet-sheet__title">{LeaveSheetTexts.title}</p>
          <button
            type="button"
            className="cinet-sheet__button cinet-sheet__button--green"
            onClick={() => controller.continuePayment()}
          >
            {LeaveSheetTexts.keepOn}
          </button>
          <button
            type="button"
            className="cinet-sheet__button cinet-sheet__button--red"
            onClick={() => controller.leave()}
          >
            {LeaveSheetTexts.no}
          </button>
          <p className="cinet-sheet__note">{LeaveSheetTexts.note}</p>
          <button
            type="button"
            className="cinet-sheet__button cinet-sheet__button--white"
            aria-label={LeaveSheetTexts.verify}
            aria-busy={controller.verifying}
            disabled={controller.verifying}
            onClick={() => void controller.verifyPayment()}
          >
            {controller.verifying ? (
              <IonSpinner name="circular" aria-hidden="true" />
            ) : (
              LeaveSheetTexts.verify
            )}
          </button>
        </div>
      </IonModal>
    </IonPage>
  );
});

export default CinetPage;
