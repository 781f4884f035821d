import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import type { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { CONTRIBUTION_YEARS } from '../../controllers/publishRules';
import type { PostLoader } from '../../models/postLoader';
import {
  CONTRIBUTION_DETAILS,
  PaperDetailsFields,
  submitPaper,
} from '../../widgets/PaperDetailsFields';
import { showSuccessToast } from '../../../../core/ui/successToast';
import { FileField } from '../../widgets/FileField';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { useFormGeneration, usePublishingController } from './usePublishingController';

const ContributionForm = observer(function ContributionForm({
  controller,
  loader,
  onSent,
}: {
  controller: PostEpreuvceController;
  loader: PostLoader;
  onSent: () => void;
}) {
  const { t } = useTranslation();
  const check = useFormCheck({
    epreuve: () => (controller.epreuveFileName.text === '' ? t('mandatory_file') : undefined),
  });
  const send = async () => {
    // No subject is needed here, but a typed one must be a picked one.
    if (await submitPaper(controller, check.validate, false, () => controller.postEpreuve())) {
      controller.clearForm();
      onSent();
      showSuccessToast(t('success_contribution'));
    }
  };
  return (
    <PublishingForm controller={controller}>
      <p className="publishing-form__heading">{t('share_test_and_help')}</p>
      <p className="publishing-form__note publishing-form__note--bold">
        {t('only_authorized_pdf')}
      </p>
      <PaperDetailsFields
        controller={controller}
        loader={loader}
        years={CONTRIBUTION_YEARS}
        yearLabel={t('school_year')}
        texts={CONTRIBUTION_DETAILS}
      />
      <p className="publishing-form__alert">{t('upload_test')}</p>
      <FileField
        label={t('choice_file')}
        fileName={controller.epreuveFileName.text}
        onPick={() => void controller.choiceEpreuve()}
        error={check.error('epreuve')}
      />
      <PublishButton controller={controller} onPress={() => void send()} />
    </PublishingForm>
  );
});

/** Any signed-in user shares a paper as a PDF, put online once the staff approved it. */
export const PostEpreuvePage = observer(function PostEpreuvePage() {
  const { t } = useTranslation();
  const controller = usePublishingController();
  const [generation, sent] = useFormGeneration();
  return (
    <IonPage>
      <AppBar title={t('my_contribution')} />
      <IonContent>
        <PostLookupStates controller={controller} retryLabel={t('try_now')}>
          {(loader) => (
            <ContributionForm
              key={generation}
              controller={controller}
              loader={loader}
              onSent={sent}
            />
          )}
        </PostLookupStates>
      </IonContent>
    </IonPage>
  );
});

export default PostEpreuvePage;
