/*
 * Connects the review form to the `AvisController` that `makeController` finds: the comment, the
 * busy flag and the sending stay with that controller, while the form keeps the chosen stars. A
 * publish that gives true closes the page with true.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import type { AvisController } from '../controllers/avisController';
import { AvisForm, AvisFormFrame } from './AvisForm';
import { AvisPages } from '../../../shared/pageNames/avisPageNames';
import { findAvisTab } from './findAvisEditors';

/** Writes a review of the tutor, or changes the user's own, for the tutor's reviews tab. */
export const AvisPage = observer(function AvisPage({
  makeController = findAvisTab,
}: {
  makeController?: () => AvisController | undefined;
}) {
  const { t } = useTranslation();
  const close = usePageClose();
  const args = usePageArgs(AvisPages.avisPage);
  // Held in state so that redraws keep the controller found at first.
  const [controller] = useState(makeController);
  // Runs after the lookup and as an initialiser, so a redraw does not start the editing again over
  // what was typed.
  const [initialRating] = useState(() => controller?.startEditing(args) ?? 0);
  if (controller === undefined || args === undefined) {
    return <AvisFormFrame title={t('your_advice')} />;
  }
  const { teacher } = args;
  return (
    <AvisForm
      title={t('your_advice')}
      teacher={teacher}
      initialRating={initialRating}
      comment={controller.commentField}
      busy={controller.isBusy}
      onPublish={(rating) => controller.publish(rating, args)}
      onDone={() => void close(true)}
    />
  );
});

export default AvisPage;
