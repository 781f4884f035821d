import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../../core/navigation/usePageArgs';
import { AppBar } from '../../../../core/ui/AppBar';
import { FormField } from '../../../../core/ui/FormField';
import { ToastColours } from '../../../../core/ui/notices';
import { showToast } from '../../../../core/ui/toast';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { useFoundController } from '../../../../core/ui/usePageController';
import { DashboardController } from '../../controllers/dashboardController';
import { amountError, amountOf, benefNumberError, digitsOnly } from '../../models/retraitForm';
import './workspace.css';

/** A long toast: the success of a withdrawal request stays a while over the dashboard. */
export const LONG_TOAST_MS = 3500;

/** The withdrawal form, given the balance; it sends through the dashboard's controller. */
export const NewRetraitPage = observer(function NewRetraitPage() {
  const { t } = useTranslation();
  const solde = usePageArgs<number>() ?? 0;
  const controller = useFoundController(DashboardController);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const check = useFormCheck({
    phone: () => benefNumberError(phone),
    amount: () => amountError(amount, solde),
  });
  const error = (field: 'phone' | 'amount') => {
    const key = check.error(field);
    return key === undefined ? undefined : t(key);
  };

  const send = async () => {
    const montant = amountOf(amount);
    if (!check.validate() || montant === undefined) return;
    if (await controller.initierUnRetrait(montant, phone)) {
      showToast({
        message: t('success_r'),
        color: ToastColours.success,
        durationMs: LONG_TOAST_MS,
      });
    }
  };

  return (
    <IonPage>
      <AppBar title={t('new_move')} />
      <IonContent>
        <form
          className="new-retrait"
          noValidate
          onSubmit={(e: FormEvent) => {
            e.preventDefault();
            void send();
          }}
        >
          <p className="new-retrait__title">{t('ask_for_move')}</p>
          <p>{`${t('actual_sold')} ${solde} FCFA`}</p>
          <FormField
            label={t('num_benef')}
            type="tel"
            inputMode="numeric"
            value={phone}
            onChange={(v) => setPhone(digitsOnly(v))}
            error={error('phone')}
          />
          <FormField
            label={t('r_amount')}
            inputMode="numeric"
            value={amount}
            onChange={(v) => setAmount(digitsOnly(v))}
            error={error('amount')}
          />
          <IonButton expand="block" disabled={controller.inFlight} onClick={() => void send()}>
            {t('init_r')}
          </IonButton>
          <p className="new-retrait__note">{t('no_remember')}</p>
        </form>
      </IonContent>
    </IonPage>
  );
});

export default NewRetraitPage;
