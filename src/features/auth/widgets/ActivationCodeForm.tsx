import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CodeEntry } from '../../../core/ui/CodeEntry';
import { GradientButton } from '../../../core/ui/GradientButton';
import { showSnackBar, SNACK_BAR_REFUSAL_MS } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import { TextLink } from '../../../core/ui/TextLink';
import { useCountdown } from '../../../core/ui/useCountdown';
import { LogoWidget } from './LogoWidget';
import { SentCodeLine } from './SentCodeLine';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 120;
export const CODE_LENGTH = 5;

export interface ActivationCodeFormProps {
  /** The address the code was sent to. */
  email: string;
  activating: boolean;
  /** Clears the busy flag at every tap on the resend link. */
  settle: () => void;
  /** Asks for a new code; nobody waits for it. */
  resend: () => void;
  /** Sends the code as typed. */
  activate: (code: string) => void;
}

/** The common body of the two activation pages: code, countdown, resend link and button. */
export const ActivationCodeForm = observer(function ActivationCodeForm(
  props: ActivationCodeFormProps,
) {
  const { t } = useTranslation();
  const [code] = useState(() => new TextFieldController());
  const countdown = useCountdown(RESEND_SECONDS);

  const onResend = () => {
    props.settle();
    if (!countdown.canResend) {
      showSnackBar(t('duration_time'), SNACK_BAR_REFUSAL_MS);
      return;
    }
    props.resend();
    code.clear();
    countdown.restart();
  };

  return (
    <div className="account-column account-column--centred">
      <LogoWidget width={200} height={200} />
      <p className="activation-title">{t('enter_activation_code')}</p>
      <CodeEntry
        label={t('enter_activation_code')}
        length={CODE_LENGTH}
        value={code.text}
        onChange={(v) => code.setText(v)}
      />
      <p className="countdown-line" role="timer">
        {t('send_code_after')}
        {countdown.secondsLeft} {t('second_after')}
      </p>
      <SentCodeLine email={props.email} />
      <TextLink className="text-link--underlined" onClick={onResend}>
        {t('dont_receive_code')}
      </TextLink>
      <div className="account-main-button">
        <GradientButton
          label={t('active_account_a')}
          busy={props.activating}
          disabled={false}
          onClick={() => props.activate(code.text)}
        />
      </div>
    </div>
  );
});
