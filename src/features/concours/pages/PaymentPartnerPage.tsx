/*
 * Shows a partner's withdrawals as a paged list under a red bar. It uses the same controller class
 * and row widget as the dashboard's withdrawals tab, but does not ask for the total.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { PaymentWidget } from '../widgets/PartnerWidgets';
import { makePartnerPayment } from './makePartnerPayment';
import './concours.css';

/** The partner's withdrawals, 20 at a time; nothing under the bar when there are none. */
export default function PaymentPartnerPage({
  makeController = makePartnerPayment,
}: {
  makeController?: () => PartnerPaymentController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(PartnerPaymentController, makeController);
  // No loading, empty or error view is passed, so what appears in those cases is left to
  // PagedListView's defaults.
  return (
    <IonPage>
      <AppBar title={t('my_move')} tone="red" />
      <IonContent>
        <div className="concours-list">
          <PagedListView
            list={controller.list}
            keyOf={(r, i) => r._id ?? i}
            renderItem={(r) => <PaymentWidget retrait={r} />}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
