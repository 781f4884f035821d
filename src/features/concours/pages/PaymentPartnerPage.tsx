import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { PagedListView } from '../../../core/ui/ListStateView';
import { usePageScope } from '../../../core/ui/usePageScope';
import { PartnerPaymentController } from '../controllers/partnerPaymentController';
import { ConcourService } from '../services/concourService';
import { PaymentWidget } from '../widgets/PartnerWidgets';
import './concours.css';

/** The partner's withdrawals, 20 at a time; nothing under the bar when there are none. */
export default function PaymentPartnerPage() {
  const { t } = useTranslation();
  const [controller] = useState(() => new PartnerPaymentController());
  usePageScope((scope) => {
    scope.put(PartnerPaymentController, controller);
    scope.put(ConcourService, controller.service);
  });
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
