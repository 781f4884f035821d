/*
 * Lets a teacher publish a paper in one form with its details, the paper file, the correction file
 * and a price. The controller holds what is entered, PostLookupStates passes on the loader with
 * the lookups, and PublishForm adds the checks and gives them to the controller's publish. Success
 * is reported to the page, which supplies the form's key and so can have it mounted anew.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { PUBLISHING_YEARS } from '../../controllers/publishRules';
import type { PostLoader } from '../../models/postLoader';
import {
  PaperDetailsFields,
  TEACHER_DETAILS,
  teacherRules,
} from '../../widgets/PaperDetailsFields';
import { FileField } from '../../widgets/FileField';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PriceField } from '../../widgets/PriceField';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { makePublishing } from './makePublishing';
import { useFormGeneration } from './useFormGeneration';

/** Shown in every language on this form. */
export const RETRY_LITERAL = 'Ressayez maintenant';
/**
 * A finished text and not a translation key, so it is returned as it stands and must not go
 * through t.
 */
export const CORRECTION_REQUIRED = 'Obligatoire';
export const WATERMARK_NOTE =
  'Seuls les documents au format pdf(Corrigé au filigrane Tessarel) sont Autorisés.';

/**
 * Keeps no input of its own: file names are read from the controller at each render, and picking a
 * file goes back to it. What a remount resets is therefore the check state, not the controller's
 * values.
 */
const PublishForm = observer(function PublishForm({
  controller,
  loader,
  onPublished,
}: {
  controller: PostEpreuvceController;
  loader: PostLoader;
  onPublished: () => void;
}) {
  const { t } = useTranslation();
  // The shared rules are spread first, so a rule of the same name written below them would win.
  // The names are also what check.error is asked for: sequence, annee and prix come from
  // teacherRules, epreuve and corrige are added here. A rule renamed on one side alone would leave
  // its field without a message.
  const check = useFormCheck({
    ...teacherRules(controller),
    // Both files are mandatory, and each has its own rule so that the message appears under the
    // field it concerns. The controller's file name is the test: empty means nothing was picked.
    epreuve: () => (controller.epreuveFileName.text === '' ? t('r_mandatory') : undefined),
    corrige: () => (controller.corrigeFileName.text === '' ? CORRECTION_REQUIRED : undefined),
  });
  const publish = async () => {
    // The checks travel as a function, so publish picks the moment to run them. After a refused or
    // failed attempt onPublished is not called, and the teacher keeps the same form.
    if (await controller.publish(check.validate)) onPublished();
  };
  // Messages reach the screen by two ways: those for sequence and year go through the errors prop
  // of PaperDetailsFields, the other three straight to their own fields.
  return (
    <PublishingForm controller={controller}>
      <p className="publishing-form__heading">{t('point_publish')}</p>
      <p className="publishing-form__note">{t('text_valid')}</p>
      <p className="publishing-form__note publishing-form__note--bold">{WATERMARK_NOTE}</p>
      <p className="publishing-form__alert">{t('only_pdf')}</p>
      <PaperDetailsFields
        controller={controller}
        loader={loader}
        years={PUBLISHING_YEARS}
        yearLabel={t('school_year')}
        texts={TEACHER_DETAILS}
        errors={{ sequence: check.error('sequence'), annee: check.error('annee') }}
      />
      <p className="publishing-form__alert">{t('upload_test')}</p>
      <FileField
        label={t('up_test_file')}
        fileName={controller.epreuveFileName.text}
        onPick={() => void controller.choiceEpreuve()}
        error={check.error('epreuve')}
      />
      <FileField
        label={t('r_corrected_file')}
        fileName={controller.corrigeFileName.text}
        onPick={() => void controller.choiceCorrige()}
        error={check.error('corrige')}
      />
      <PriceField controller={controller} error={check.error('prix')} />
      <PublishButton controller={controller} onPress={() => void publish()} />
    </PublishingForm>
  );
});

/** A teacher publishes a past paper with its correction and the correction's price. */
export const PostTeacherEpreuve = observer(function PostTeacherEpreuve({
  makeController,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => PostEpreuvceController;
}) {
  const { t } = useTranslation();
  // Taken here because a hook cannot be called inside the factory, which may run outside the
  // render order that hooks depend on.
  const closePage = usePageClose();
  // Made at page level, above the keyed form, so a new form goes on with the same controller and
  // does not need a new one.
  const controller = usePageController(
    PostEpreuvceController,
    makeController ?? (() => makePublishing(closePage)),
  );
  // As long as generation keeps its value, redraws leave the form and its messages in place. A new
  // value makes React unmount PublishForm and mount one whose checks start afresh.
  const [generation, published] = useFormGeneration();
  return (
    <IonPage>
      <AppBar title={t('publish_current_test')} />
      <IonContent>
        <PostLookupStates controller={controller} retryLabel={RETRY_LITERAL}>
          {(loader) => (
            <PublishForm
              key={generation}
              controller={controller}
              loader={loader}
              onPublished={published}
            />
          )}
        </PostLookupStates>
      </IonContent>
    </IonPage>
  );
});

export default PostTeacherEpreuve;
