import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../core/di/container';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AvisController } from '../controllers/avisController';
import { AvisForm, AvisFormFrame } from './AvisForm';
import { AvisPages } from './avisPageNames';

/** Writes a review of the tutor, or changes the user's own, for the tutor's reviews tab. */
export const AvisPage = observer(function AvisPage() {
  const { t } = useTranslation();
  const close = usePageClose();
  const args = usePageArgs(AvisPages.avisPage);
  // The reviews tab that opened the editor put its controller.
  const [controller] = useState(() => container.tryFind(AvisController));
  const [initialRating] = useState(() => {
    if (args?.mode === 'create' || args?.avis === undefined) {
      controller?.commentField.clear();
      return 0;
    }
    controller?.commentField.setText(args.avis.comment ?? '');
    return args.avis.note;
  });
  if (controller === undefined || args === undefined) {
    return <AvisFormFrame title={t('your_advice')} />;
  }
  const { teacher, mode } = args;
  return (
    <AvisForm
      title={t('your_advice')}
      teacher={teacher}
      initialRating={initialRating}
      comment={controller.commentField}
      busy={controller.isBusy}
      onPublish={(rating) =>
        mode === 'create'
          ? controller.createAvis(rating, teacher)
          : controller.updateAvis(rating, teacher)
      }
      onDone={() => void close(true)}
    />
  );
});

export default AvisPage;
