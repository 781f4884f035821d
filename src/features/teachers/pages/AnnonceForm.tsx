/*
 * Draws the tutoring-request form and checks it in two stages. The phone is checked here before
 * anything is sent; the numbers are judged by the outcome of `send`, and their messages appear
 * only after it answers 'invalidNumbers'. The texts live in the controller, so they outlast the
 * form, while the error state is local and starts anew with it.
 */
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { digitsOnly } from '../../../core/text/digitsOnly';
import { FormField } from '../../../core/ui/FormField';
import type { AnnonceOutcome } from '../controllers/annonceOutcome';
import type { TeacherController } from '../controllers/teacherController';

/**
 * Blanks around the digits are allowed, so ' 3 ' passes; '', '2500.5' and '-1' do not.
 */
const isWhole = (text: string) => /^\d+$/.test(text.trim());

/** The phone to be called back on: exactly 9 digits. */
export function validAnnoncePhone(text: string): boolean {
  return /^\d{9}$/.test(text);
}

/**
 * The tutoring-request form: phone, amount per month and lessons per week, kept in the
 * controller. `send` runs the request of the place that shows the form.
 */
export const AnnonceForm = observer(function AnnonceForm({
  controller,
  send,
}: {
  controller: TeacherController;
  send: () => Promise<AnnonceOutcome>;
}) {
  const { t } = useTranslation();
  const [phoneError, setPhoneError] = useState<string>();
  const [numbersChecked, setNumbersChecked] = useState(false);
  // Worked out again at each render, so a message goes away as soon as its own field holds a whole
  // number, without another send.
  const numberError = (text: string) =>
    numbersChecked && !isWhole(text) ? t('whole_number_required') : undefined;
  const submit = async () => {
    // A wrong phone stops here, before `send`, so the numbers are not judged until the phone is
    // right.
    if (!validAnnoncePhone(controller.contact)) {
      setPhoneError(t('invalid_phone'));
      return;
    }
    setPhoneError(undefined);
    const outcome = await send();
    // Any other outcome, including 'busy', takes the number messages away.
    setNumbersChecked(outcome === 'invalidNumbers');
  };
  return (
    <form
      className="annonce-form"
      noValidate
      onSubmit={(event) => {
        // Keeps the browser from submitting the form itself, which would reload the page.
        event.preventDefault();
        void submit();
      }}
    >
      <hr className="annonce-form__divider" />
      <FormField
        label={t('required_phone')}
        type="tel"
        inputMode="tel"
        enterKeyHint="next"
        value={controller.contact}
        onChange={(text) => controller.setContact(digitsOnly(text))}
        error={phoneError}
      />
      <FormField
        label={t('amount_per_month')}
        inputMode="numeric"
        enterKeyHint="next"
        value={controller.montant}
        onChange={(text) => controller.setMontant(text)}
        trailing={<span className="annonce-form__suffix">FCFA</span>}
        error={numberError(controller.montant)}
      />
      <FormField
        label={t('per_week')}
        inputMode="numeric"
        enterKeyHint="next"
        value={controller.semaine}
        onChange={(text) => controller.setSemaine(text)}
        trailing={<span className="annonce-form__suffix">{t('peer_week')}</span>}
        error={numberError(controller.semaine)}
      />
      <button type="submit" className="annonce-form__send" disabled={controller.isPosting}>
        {controller.isPosting ? (
          <IonSpinner name="circular" aria-label="sending" />
        ) : (
          t('new_annonce')
        )}
      </button>
    </form>
  );
});
