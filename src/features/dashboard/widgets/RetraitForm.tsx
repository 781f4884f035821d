import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type FormEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { BusyFlag } from '../../../core/loading/busyFlag';
import { FormField } from '../../../core/ui/FormField';
import { useFormCheck } from '../../../core/ui/useFormCheck';
import { amountError, amountOf, benefNumberError, digitsOnly } from '../models/retraitForm';
import './retraitForm.css';

/**
 * A withdrawal request, checked when its button is pressed: nine digits, and an amount not above
 * the balance of that moment. `send` asks the service, says how it went, and tells whether it
 * took the request; `onSent` runs once it did. `busy` is the sender's flag, read here so that the button turns
 * disabled from the press whatever page holds the form.
 */
export const RetraitForm = observer(function RetraitForm({
  solde,
  busy,
  send,
  heading,
  onSent,
  tone = 'plain',
}: {
  /** The balance the amount is checked against, read at the check. */
  solde: () => number;
  busy: Pick<BusyFlag, 'on'>;
  send: (montant: number, phone: string) => Promise<boolean>;
  heading: ReactNode;
  onSent?: () => void;
  /** The partner's pages draw the button green and the note in amber. */
  tone?: 'plain' | 'partner';
}) {
  const { t } = useTranslation();
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const check = useFormCheck({
    phone: () => benefNumberError(phone),
    amount: () => amountError(amount, solde()),
  });
  const error = (field: 'phone' | 'amount') => {
    const key = check.error(field);
    return key === undefined ? undefined : t(key);
  };
  const submit = async () => {
    if (busy.on) return;
    const montant = amountOf(amount);
    if (!check.validate() || montant === undefined) return;
    if (await send(montant, phone)) onSent?.();
  };
  return (
    <form
      className={`retrait-form retrait-form--${tone}`}
      noValidate
      onSubmit={(e: FormEvent) => {
        e.preventDefault();
        void submit();
      }}
    >
      {heading}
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
      <IonButton
        expand="block"
        className="retrait-form__button"
        disabled={busy.on}
        onClick={() => void submit()}
      >
        {t('init_r')}
      </IonButton>
      <p className="retrait-form__note">{t('no_remember')}</p>
    </form>
  );
});
