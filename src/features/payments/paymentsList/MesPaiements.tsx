/*
 * Lists the signed-in user's payments, newest state taken from a controller that loads them once
 * after mount. ListStateView picks what to show from the load's status: the list, the empty text
 * or the error message. Each row works out from its payment alone whether it was free or paid.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { card } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../core/ui/AppBar';
import { ListStateView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { datePart, realText } from './amountText';
import type { Payment } from './payment';
import { PaymentController } from './paymentController';
import { makeMesPaiements } from './makeMesPaiements';
import './mesPaiements.css';

/**
 * A payment without a net amount is shown as free, and then its date is not shown even if it has
 * one. Only undefined counts as free: a net amount of 0 would print as "0.0  FCFA".
 */
function PaymentRow({ payment }: { payment: Payment }) {
  const { t } = useTranslation();
  const amount = payment.netAmount;
  return (
    <li className="payment-row">
      <IonIcon icon={card} className="payment-row__icon" aria-hidden="true" />
      <div className="payment-row__texts">
        <p className="payment-row__title">
          {t(payment.isPremium ? 'premium_pack' : 'subcription_pack')}
        </p>
        {amount === undefined ? (
          <p className="payment-row__subtitle">
            <span className="payment-row__amount">{t('free_payment')}</span>
          </p>
        ) : (
          <p className="payment-row__subtitle">
            <span className="payment-row__amount">{`${t('amount_payment')}${realText(amount)}  FCFA`}</span>
            {payment.createdAt === undefined ? null : (
              <span className="payment-row__date">{datePart(payment.createdAt)}</span>
            )}
          </p>
        )}
      </div>
    </li>
  );
}

/** The subscriptions that the signed-in user bought. */
export const MesPaiements = observer(function MesPaiements() {
  const { t } = useTranslation();
  const controller = usePageController(PaymentController, makeMesPaiements);
  // onInit returns nothing, so there is no cleanup; a failed load ends in the controller's state
  // rather than as a rejected promise here.
  useEffect(() => controller.onInit(), [controller]);

  // The list is passed as a function, so its rows are built only when ListStateView calls it. A
  // payment without an id falls back to its position as the key.
  return (
    <IonPage>
      <AppBar title={t('payment_history')} />
      <IonContent>
        <ListStateView
          status={controller.state.status}
          errorMessage={controller.state.errorMessage}
          empty={<p className="payments-empty">{t('no_payment')}</p>}
        >
          {() => (
            <ul className="payments-list">
              {controller.payments.map((payment, i) => (
                <PaymentRow key={payment._id ?? i} payment={payment} />
              ))}
            </ul>
          )}
        </ListStateView>
      </IonContent>
    </IonPage>
  );
});

export default MesPaiements;
