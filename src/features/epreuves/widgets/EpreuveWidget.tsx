/*
 * Draws one paper as a card and leaves the choice of amount, unit and badge to the rules in
 * epreuvePrice, adding only the wording. The detail button hands the whole paper to the next page
 * as its argument, so no id is passed for a lookup.
 */
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { AutoFitText } from '../../../core/ui/AutoFitText';
import type { MyEpreuve } from '../../../shared/models/myEpreuve';
import { DownloadPages } from '../../../shared/pageNames/downloadPageNames';
import { correctionBadge, priceChip } from './epreuvePrice';
import './catalogWidgets.css';

/** The card of one paper: where it comes from, its price, its downloads and its detail. */
export function EpreuveWidget({ epreuve }: { epreuve: MyEpreuve }) {
  const { t } = useTranslation();
  // A translation key or undefined; undefined leaves the badge paragraph out altogether.
  const badge = correctionBadge(epreuve);
  const price = priceChip(epreuve);
  // "FCFA" is written literally after two spaces, which the card's test compares exactly, while
  // the credits unit is translated.
  const priceText =
    price.unit === 'fcfa' ? `${price.amount}  FCFA` : `${price.amount} ${t('price_test_m')}`;
  // Missing origin fields leave their label with nothing after it, and a missing download count
  // shows as 0.
  return (
    <article className="epreuve-card" aria-label={epreuve.nommatiere ?? ''}>
      <div className="epreuve-card__top">
        <div className="epreuve-card__lines">
          <p>{`${t('school_d_name')} ${epreuve.nomcollege ?? ''}`}</p>
          <p>{`${t('mat_d_year')} ${epreuve.annee ?? ''}`}</p>
          <p>{`${t('mat_d_seq')} ${epreuve.sequence?.name ?? ''}`}</p>
          {badge ? <p className="epreuve-card__badge">{t(badge)}</p> : null}
        </div>
        <AutoFitText className="epreuve-card__price" text={priceText} min={12} />
      </div>
      <div className="epreuve-card__bottom">
        <button
          type="button"
          className="epreuve-card__more"
          onClick={() => void navigation.push(DownloadPages.newDownload, epreuve)}
        >
          {t('more_about')}
        </button>
        <span className="epreuve-card__downloads">{`${epreuve.download ?? 0} ${t('n_down')}`}</span>
      </div>
    </article>
  );
}
