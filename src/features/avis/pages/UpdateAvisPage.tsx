/*
 * Connects the review form to an `AllUserAvisController`, so the comment being edited and the
 * request belong to the controller that also holds the list. Unlike `AvisPage`, it hands the
 * review and the tutor to `updateAvis` as separate arguments. A successful update closes the page
 * with true.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import type { AllUserAvisController } from '../controllers/allUserAvisController';
import { AvisForm, AvisFormFrame } from './AvisForm';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';
import { findAllUserAvis } from './findAvisEditors';

/** Changes one of the reviews the user wrote, for the list below it. */
export const UpdateAvisPage = observer(function UpdateAvisPage({
  makeController = findAllUserAvis,
}: {
  makeController?: () => AllUserAvisController | undefined;
}) {
  const { t } = useTranslation();
  const close = usePageClose();
  const args = usePageArgs(AvisPages.updateAvis);
  const [controller] = useState(makeController);
  // The initialiser keeps a redraw from starting the edit again; 0 stands in when there is no
  // controller.
  const [initialRating] = useState(() => controller?.startEditing(args?.avis) ?? 0);
  // Placed after the hooks, so their order holds whichever way the page opens; below it both
  // values are defined.
  if (controller === undefined || args === undefined) {
    return <AvisFormFrame title={t('update_advice')} />;
  }
  const { teacher, avis } = args;
  return (
    <AvisForm
      title={t('update_advice')}
      teacher={teacher}
      initialRating={initialRating}
      comment={controller.commentField}
      busy={controller.isBusy}
      onPublish={(rating) => controller.updateAvis(avis, rating, teacher)}
      onDone={() => void close(true)}
    />
  );
});

export default UpdateAvisPage;
