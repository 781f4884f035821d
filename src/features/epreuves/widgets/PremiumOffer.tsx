/*
 * Draws the premium text and a button that pushes the premium page; the same translated text names
 * both the section and the button, and the navigation is not waited for.
 */
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { PremiumPages } from '../../../shared/pageNames/premiumPageNames';

/** The premium pitch with its "become_premium" button. */
export function PremiumOffer() {
  const { t } = useTranslation();
  return (
    <section className="premium-offer" aria-label={t('become_premium')}>
      <p className="premium-offer__text">{t('premium_bec')}</p>
      <button
        type="button"
        className="premium-offer__button"
        onClick={() => void navigation.push(PremiumPages.becomePremium)}
      >
        {t('become_premium')}
      </button>
    </section>
  );
}
