import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../core/di/container';
import { usePageClose } from '../../../core/navigation/usePageClose';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AllUserAvisController } from '../controllers/allUserAvisController';
import { AvisForm, AvisFormFrame } from './AvisForm';
import { AvisPages } from './avisPageNames';

/** Changes one of the reviews the user wrote, for the list below it. */
export const UpdateAvisPage = observer(function UpdateAvisPage() {
  const { t } = useTranslation();
  const close = usePageClose();
  const args = usePageArgs(AvisPages.updateAvis);
  const [controller] = useState(() => container.tryFind(AllUserAvisController));
  const [initialRating] = useState(() => {
    controller?.commentField.setText(args?.avis.comment ?? '');
    return args?.avis.note ?? 0;
  });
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
