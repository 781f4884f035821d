import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { User } from '../../../../shared/models/user';
import { ProfileRow } from './ProfileRow';

function CreditAmount({ credit }: { credit: number }) {
  const { t } = useTranslation();
  return (
    <span className="credit-amount">
      <span className="credit-amount__number">{Math.trunc(credit)}</span>{' '}
      <span className="credit-amount__unit">{t('credit_sold')}</span>
    </span>
  );
}

const LiveCreditAmount = observer(function LiveCreditAmount({ user }: { user: User }) {
  return <CreditAmount credit={user.credit ?? 0} />;
});

/**
 * The download credits, without action. With `live` the number follows the session user's
 * credit while shown; otherwise it is the credit at the time the menu was built.
 */
export function CreditRow({ user, icon, live }: { user: User; icon: ReactNode; live: boolean }) {
  const { t } = useTranslation();
  return (
    <ProfileRow
      icon={icon}
      title={t('soldcredit_test')}
      subtitle={
        live ? <LiveCreditAmount user={user} /> : <CreditAmount credit={user.credit ?? 0} />
      }
    />
  );
}
