/*
 * Lets a partner ask for a withdrawal on a page of its own. The balance comes in as a page
 * argument, the form sends the amount and phone number through the controller, and the page closes
 * when the form reports the request as sent.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { ConcoursPages } from '../../../shared/pageNames/concoursPageNames';
import { AppBar } from '../../../core/ui/AppBar';
import { usePageController } from '../../../core/ui/usePageController';
import { RetraitPartnerController } from '../controllers/retraitPartnerController';
import { RetraitForm } from '../../dashboard/widgets/RetraitForm';
import { makePaymentRetrait } from './makePaymentRetrait';
import './concours.css';

/** The partner's withdrawal request, given the balance; it closes once the service took it. */
export default function PaymentRetraitPage({
  makeController = makePaymentRetrait,
}: {
  makeController?: () => RetraitPartnerController;
}) {
  const { t } = useTranslation();
  // Fixed by the page that opened this one: it does not follow the session's balance afterwards.
  // Opened without an argument, the page takes the balance as 0, and both the form and the text
  // below use that figure.
  const solde = usePageArgs(ConcoursPages.paymentRetrait) ?? 0;
  const controller = usePageController(RetraitPartnerController, makeController);
  const close = usePageClose();
  return (
    <IonPage>
      <AppBar title={t('new_move')} />
      <IonContent>
        <RetraitForm
          tone="partner"
          busy={controller.sending}
          send={(montant, phone) => controller.initierUnRetrait(montant, phone)}
          solde={() => solde}
          onSent={() => void close()}
          heading={
            <>
              <p style={{ textAlign: 'center', fontWeight: 700 }}>{t('ask_for_move')}</p>
              <p style={{ color: '#008B47' }}>{`${t('actual_sold')} ${solde} FCFA`}</p>
            </>
          }
        />
      </IonContent>
    </IonPage>
  );
}
