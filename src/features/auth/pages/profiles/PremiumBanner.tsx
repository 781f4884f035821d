import { useTranslation } from 'react-i18next';
import { Crown } from './Crown';
import { datePart } from '../../controllers/profileRules';

export interface PremiumBannerProps {
  premium: boolean;
  /** The premium end as the user holds it. */
  endingDate: string | undefined;
  /**
   * Reached only from the offer; the card of a premium user has nothing to press.
   */
  onBecomePremium: () => void;
}

/** The green card under the menus: an offer to become premium, or the premium's end date. */
export function PremiumBanner({ premium, endingDate, onBecomePremium }: PremiumBannerProps) {
  const { t } = useTranslation();
  if (!premium) {
    return (
      <button
        type="button"
        className="premium-banner premium-banner--offer"
        aria-label={t('become_premium')}
        onClick={onBecomePremium}
      >
        <span className="premium-banner__pitch">{t('active_premium_mode')}</span>
        <span className="premium-banner__line">
          <Crown />
          <span className="premium-banner__call">{t('become_premium')}</span>
          <Crown />
        </span>
      </button>
    );
  }
  // A missing endingDate goes to datePart as an empty string, so the line with the translated
  // words is still drawn.
  return (
    <div className="premium-banner premium-banner--held" role="status">
      <span className="premium-banner__line">
        <Crown />
        <span className="premium-banner__held">{t('now_premium')}</span>
        <Crown />
      </span>
      <span className="premium-banner__end">
        {`${t('expire_in_account_first')} ${datePart(endingDate ?? '')}`}
      </span>
      <span className="premium-banner__perk">{t('unillimited_credits')}</span>
    </div>
  );
}
