/*
 * Draws the subject tab of the market's filter by giving LookupTab its texts, a lookup controller
 * and a way to draw one row. The search text and the found subjects belong to the lookup
 * controller, while the choice is read from and written to the market, so the two are held apart.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import type { FreeMatiereController } from '../../controllers/freeSearchControllers';
import { longName, type MyMatiere } from '../../models/myMatiere';
import { LookupTab } from './LookupTab';
import { RadioRow } from './RadioRow';
import { sameId } from './sameId';

export const FreeMatierePage = observer(function FreeMatierePage({
  market,
  controller,
}: {
  market: FreeEpreuveController;
  controller: FreeMatiereController;
}) {
  const { t } = useTranslation();
  return (
    <LookupTab<MyMatiere>
      heading={t('choose_mat_f')}
      fieldLabel={t('search_mat_f')}
      controller={controller}
      row={(matiere, i) => (
        <RadioRow
          key={matiere._id ?? i}
          group="matiere"
          label={longName(matiere)}
          checked={sameId(market.chosenMatiere, matiere)}
          onChoose={() => market.chooseMatiere(matiere)}
        />
      )}
    />
  );
});
