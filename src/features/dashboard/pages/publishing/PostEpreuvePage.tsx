/*
 * Lets a user send one paper file with its details as a contribution. The page holds the
 * controller, PostLookupStates passes on the loader with the lookups, and ContributionForm draws
 * the fields over both. A successful send calls back to the page, where the form's key comes from,
 * so the next paper can start on a newly mounted form.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { CONTRIBUTION_YEARS } from '../../controllers/publishRules';
import type { PostLoader } from '../../models/postLoader';
import { CONTRIBUTION_DETAILS, PaperDetailsFields } from '../../widgets/PaperDetailsFields';
import { FileField } from '../../widgets/FileField';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { makePublishing } from './makePublishing';
import { useFormGeneration } from './useFormGeneration';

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
  // The file is the one field checked by this form itself. PaperDetailsFields gets no errors here,
  // unlike on the teacher's form.
  const check = useFormCheck({
    epreuve: () => (controller.epreuveFileName.text === '' ? t('mandatory_file') : undefined),
  });
  const send = async () => {
    // validate is handed over, not called, so the controller decides when the checks run. onSent
    // follows only a successful result; otherwise the same form stays mounted together with its
    // messages.
    if (await controller.contribute(check.validate)) onSent();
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
export const PostEpreuvePage = observer(function PostEpreuvePage({
  makeController,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => PostEpreuvceController;
}) {
  const { t } = useTranslation();
  // Hooks may run only while a component renders, so the close function is fetched here and
  // captured by the factory below.
  const closePage = usePageClose();
  // A factory passed in replaces the default one entirely, and closePage is then left unused.
  const controller = usePageController(
    PostEpreuvceController,
    makeController ?? (() => makePublishing(closePage)),
  );
  // The first value is the form's key and the second is the callback for a successful send. When
  // the key changes, React drops the old form with its check messages and mounts another, while
  // the controller stays because it is held by the page.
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
