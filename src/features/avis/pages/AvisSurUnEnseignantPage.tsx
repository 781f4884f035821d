/*
 * Lists reviews to read: the tiles get no `menu`, so nothing here changes or removes one. Loading
 * and retry go through `getAllUserAvis` of its own controller class, and `AvisListBody` draws the
 * states. A review without a `user` gets an empty name object.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/ui/usePageController';
import { AvisSurUnEnseignantController } from '../controllers/allUserAvisController';
import { AvisTile } from '../widgets/AvisTile';
import { AvisListBody } from './AvisListBody';
import { makeAvisSurUnEnseignant } from './makeAvisSurUnEnseignant';

/** The reviews written about the signed-in teacher: the second tab of the reviews screen. */
export const AvisSurUnEnseignantPage = observer(function AvisSurUnEnseignantPage({
  makeController = makeAvisSurUnEnseignant,
}: {
  makeController?: () => AvisSurUnEnseignantController;
}) {
  const controller = usePageController(AvisSurUnEnseignantController, makeController);
  return (
    <AvisListBody
      reviews={controller.reviews}
      onRetry={() => void controller.getAllUserAvis()}
      tile={(avis) => <AvisTile avis={avis} name={avis.user ?? {}} />}
    />
  );
});

export default AvisSurUnEnseignantPage;
