/*
 * Draws one premium pack as a toggle button with two faces. Unselected, it lists the pack's name,
 * duration, price and reduction; selected, it replaces them with one sentence ending in the
 * checkout amount. The card keeps no state: the parent says whether it is selected and receives
 * the clicks.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { SouscriptionType } from '../../../shared/models/souscriptionType';
import { PremiumBadge } from './PremiumBadge';

const WHITE = '#FFFFFF';
const GREEN = '#008B47';

function Gold({ children }: { children: ReactNode }) {
  return <span className="pack-card__gold">{children}</span>;
}

/**
 * One premium pack. The chosen one sums up the choice with the amount the checkout charges
 * (the net price rounded, halves up), so the text and the payment agree.
 */
export function PackCard({
  pack,
  selected,
  onSelect,
}: {
  pack: SouscriptionType;
  selected: boolean;
  /**
   * Called on each click, even on the card already selected, so the parent decides whether that
   * keeps or clears the choice.
   */
  onSelect: () => void;
}) {
  const { t, i18n } = useTranslation();
  // Without a name the sentence keeps a gap; a missing duration does the same, while a missing
  // price or reduction reads 0.
  const name = pack.nameIn(i18n.language) ?? '';
  return (
    <button
      type="button"
      className={`pack-card ${selected ? 'pack-card--selected' : ''}`}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <PremiumBadge colour={selected ? WHITE : GREEN} />
      {selected ? (
        <p className="pack-card__summary">
          {t('you_choose_pack')} <Gold>{name}</Gold> {t('for_validity')}
          <Gold>{pack.duration ?? ''}</Gold>
          {t('pack_duration')} <Gold>{pack.checkoutAmount}</Gold>
          {' FCFA.'}
        </p>
      ) : (
        <div className="pack-card__lines">
          <p>
            {'Pack '}
            <Gold>{name}</Gold>
          </p>
          <p>
            {t('pack_month')}
            <Gold>{pack.duration ?? ''}</Gold>
            {t('pack_m')}
          </p>
          <p>
            {t('pack_price')}
            <Gold>{pack.price ?? 0}</Gold>
            {' FCFA'}
          </p>
          <p>
            {t('pack_reduction')}
            <Gold>{pack.reduction ?? 0}</Gold>
            {' %'}
          </p>
        </div>
      )}
    </button>
  );
}
