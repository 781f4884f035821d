import { useTranslation } from 'react-i18next';

/** "We sent a code to <address>. Check your inbox." */
export function SentCodeLine({ email }: { email: string }) {
  const { t } = useTranslation();
  return (
    <p className="sent-code-line">
      {t('send_code_mail')}
      <span className="sent-code-line__email">{email}. </span>
      <span className="sent-code-line__hint">{t('check_your_mail')}</span>
    </p>
  );
}
