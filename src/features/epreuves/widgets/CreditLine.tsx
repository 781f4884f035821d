/*
 * Draws the translated credit label with the user's amount, and draws again when an observable
 * credit changes because the render itself reads it; a missing credit shows as 0.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AutoFitText } from '../../../core/ui/AutoFitText';
import type { User } from '../../../shared/models/user';

/** The user's download credit; follows it as it changes. */
export const CreditLine = observer(function CreditLine({ user }: { user: User }) {
  const { t } = useTranslation();
  return (
    <p className="credit-line" role="status">
      <AutoFitText text={`${t('soldcredit_test')}: ${user.credit ?? 0}`} min={12} />
    </p>
  );
});
