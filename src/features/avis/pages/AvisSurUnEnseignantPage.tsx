/*
 * Shows the signed-in teacher the reviews others wrote about them, from a controller built on the
 * current session. It shares the list body with the page of written reviews.
 */
import { observer } from 'mobx-react-lite';
import { useFoundController, usePageController } from '../../../core/ui/usePageController';
import { AuthController } from '../../auth/controllers/authController';
import { AvisSurUnEnseignantController } from '../controllers/allUserAvisController';
import { AvisTile } from '../widgets/AvisTile';
import { AvisListBody } from './AvisListBody';

/** The reviews written about the signed-in teacher: the second tab of the reviews screen. */
export const AvisSurUnEnseignantPage = observer(function AvisSurUnEnseignantPage() {
  const session = useFoundController(AuthController);
  const controller = usePageController(
    AvisSurUnEnseignantController,
    () => new AvisSurUnEnseignantController({ session }),
  );
  // Here `user` is the review's author, and the tile gets no menu because the teacher can't change
  // someone else's review.
  return (
    <AvisListBody
      reviews={controller.reviews}
      onRetry={() => void controller.getAllUserAvis()}
      tile={(avis) => <AvisTile avis={avis} name={avis.user ?? {}} />}
    />
  );
});

export default AvisSurUnEnseignantPage;
