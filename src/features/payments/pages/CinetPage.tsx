/*
 * Shows the provider's checkout inside an Ionic page and puts a confirmation sheet between the
 * user and the way out. The controller holds all changing state: the page renders from it as a
 * MobX observer and forwards clicks to it. On mount, effects hand the controller the element to
 * draw the checkout in and let it take over the back key; what those calls return is run as
 * cleanup on unmount.
 */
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
import { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { PageEntryContext } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { usePageController } from '../../../core/ui/usePageController';
import { useSheetHoldsBack } from '../../../core/ui/useSheetHoldsBack';
import { PaymentPages } from '../../../shared/pageNames/paymentPageNames';
import { CinetController } from '../controllers/cinetController';
import { makeCinet } from './makeCinet';
import './cinetPage.css';

export const CINET_TITLE = 'Page de Paiement';
/**
 * Fixed French texts that do not go through the translations. They are exported because the tests
 * find the buttons by them, and the title also serves as the dialog's accessible name.
 */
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
  const entryId = useContext(PageEntryContext);
  // The arguments may be undefined when the page is opened without any; makeCinet then falls back
  // to the amount '0' and passes no transaction id or check.
  const controller = usePageController(CinetController, () => makeCinet(args, entryId));
  const host = useRef<HTMLDivElement>(null);

  // The host element exists only after the first render, so the checkout is attached in an effect.
  // The returned function disposes of the checkout when the page goes; dropping that return would
  // leave it behind.
  useEffect(() => {
    const element = host.current;
    return element === null ? undefined : controller.showIn(element);
  }, [controller]);
  useEffect(() => controller.holdBack(), [controller]);
  useSheetHoldsBack(controller.sheetOpen);

  // The checkout's host div stays mounted while the sheet opens and closes, so the running payment
  // is not interrupted. Dragging the sheet down to breakpoint 0 dismisses it and counts as
  // continuing. continuePayment is wired to both the green button and onDidDismiss, so it must
  // tolerate being called again once the sheet is closed. The verify button is disabled during a
  // check, which blocks a second one, and its aria-label keeps its name while the spinner replaces
  // the text.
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
