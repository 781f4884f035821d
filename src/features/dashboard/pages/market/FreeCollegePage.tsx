/*
 * Lists colleges as radio rows inside a lookup tab, using two controllers: one feeds the tab, the
 * other holds the chosen college. A choice goes to the market controller, and the row's checked
 * mark is read back from there by comparing ids.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { College } from '../../../../shared/models/college';
import type { FreeEpreuveController } from '../../controllers/freeEpreuveController';
import type { FreeCollegeController } from '../../controllers/freeSearchControllers';
import { LookupTab } from './LookupTab';
import { RadioRow } from './RadioRow';
import { sameId } from './sameId';

export const FreeCollegePage = observer(function FreeCollegePage({
  market,
  controller,
}: {
  /**
   * Owns the choice, so the tab itself has nothing to keep or reset.
   */
  market: FreeEpreuveController;
  controller: FreeCollegeController;
}) {
  const { t } = useTranslation();
  return (
    <LookupTab<College>
      heading={t('f_college_s')}
      fieldLabel={t('f_search_college')}
      controller={controller}
      row={(college, i) => (
        <RadioRow
          key={college._id ?? i}
          group="college"
          label={college.name ?? ''}
          checked={sameId(market.chosenCollege, college)}
          onChoose={() => market.chooseCollege(college)}
        />
      )}
    />
  );
});
