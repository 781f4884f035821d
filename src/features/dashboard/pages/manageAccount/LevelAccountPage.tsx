/*
 * Connects the controller of the class picker to the shared check list inside a PickerFrame. Ticks
 * go straight to the controller, and the rows read their state back from it, so the page keeps no
 * copy and has no save step of its own.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageController } from '../../../../core/ui/usePageController';
import { LevelAccountController } from '../../controllers/levelAccountController';
import { makeLevelAccount } from './makeLevelAccount';
import { CheckListBody } from './AccountPickerFrame';
import { PickerFrame } from '../../widgets/PickerFrame';

/** The classes the teacher teaches, ticked straight into the profile. */
export const LevelAccountPage = observer(function LevelAccountPage({
  makeController = makeLevelAccount,
}: {
  /** Tests give a picker over a profile of their own. */
  makeController?: () => LevelAccountController;
}) {
  const { t } = useTranslation();
  const picker = usePageController(LevelAccountController, makeController);
  // The frame takes a function, so the frame decides when the list is built. A class without a
  // name still gets a row, with an empty label.
  return (
    <PickerFrame title={t('choose_level_account')} picker={picker}>
      {() => (
        <CheckListBody
          picker={picker}
          question={t('choose_course_classe')}
          searchLabel={t('search_level')}
          searchHint="Terminale C"
          labelOf={(level) => level.name ?? ''}
          isTicked={(level) => picker.isTicked(level)}
          tick={(level, on) => picker.tick(level, on)}
        />
      )}
    </PickerFrame>
  );
});

export default LevelAccountPage;
