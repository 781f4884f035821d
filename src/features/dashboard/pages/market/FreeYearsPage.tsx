/*
 * Draws the school years as checkboxes, each reporting its own new state to the market. The list
 * and the selected flags belong to the market and no copy is kept here.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import './market.css';

/**
 * The label doubles as the React key, so labels have to be unique within the market's years.
 */
export const FreeYearsPage = observer(function FreeYearsPage({
  market,
}: {
  market: FreeEpreuveController;
}) {
  const { t } = useTranslation();
  return (
    <div className="market-filter__tab">
      <h3 className="market-filter__heading">{t('choose_years')}</h3>
      <hr />
      {market.years.map((year) => (
        <label key={year.label} className="market-filter__row">
          <input
            type="checkbox"
            checked={year.selected}
            onChange={(e) => market.selectYear(year, e.target.checked)}
          />
          <span>{year.label}</span>
        </label>
      ))}
    </div>
  );
});
