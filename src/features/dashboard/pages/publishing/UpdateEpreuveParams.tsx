import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { container } from '../../../../core/di/container';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import { Level } from '../../../epreuves/models/level';
import type { MyEpreuve } from '../../../epreuves/models/myEpreuve';
import { EpreuveTeacherController } from '../../controllers/epreuveTeacherController';
import type { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { ownFirst, PUBLISHING_YEARS } from '../../controllers/publishRules';
import { MyMatiere } from '../../models/myMatiere';
import type { PostLoader } from '../../models/postLoader';
import {
  PaperDetailsFields,
  submitPaper,
  TEACHER_DETAILS,
  teacherRules,
} from '../../widgets/PaperDetailsFields';
import { showSuccessToast } from '../../../../core/ui/successToast';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PriceField } from '../../widgets/PriceField';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { PublishingPages } from './publishingPageNames';
import { usePaperArg } from './usePaperArg';
import { usePublishingController } from './usePublishingController';

/** The year list's label, in every language. */
export const YEAR_LABEL = 'Année scolaire';

/** The paper's subject as the subject field holds it: its id, name and a bare class. */
export function subjectOf(paper: MyEpreuve): MyMatiere | undefined {
  const matiere = paper.matiere;
  if (matiere === undefined) return undefined;
  const niveau = matiere.niveau;
  return new MyMatiere({
    _id: matiere._id,
    name: matiere.name,
    niveau: niveau === undefined ? undefined : new Level({ name: niveau.name, _id: niveau._id }),
  });
}

const ParamsForm = observer(function ParamsForm({
  controller,
  loader,
  paper,
  papers,
}: {
  controller: PostEpreuvceController;
  loader: PostLoader;
  paper: MyEpreuve;
  papers: EpreuveTeacherController | undefined;
}) {
  const { t } = useTranslation();
  const [sequences] = useState(() =>
    ownFirst(paper.sequence, loader.sequences, (a, b) => a._id === b._id),
  );
  const [years] = useState(() => ownFirst(paper.annee, PUBLISHING_YEARS, (a, b) => a === b));
  const check = useFormCheck(teacherRules(controller));
  const close = usePageClose();
  const publish = async () => {
    if (
      await submitPaper(controller, check.validate, true, () => controller.updateEpreuve(paper))
    ) {
      close();
      // The list loads from its first page again, so the change shows where it belongs.
      void papers?.getMatByLevel();
      showSuccessToast(t('update_test_success'));
    }
  };
  return (
    <PublishingForm controller={controller}>
      <p className="publishing-form__heading">{t('point_publish')}</p>
      <p className="publishing-form__note">{t('text_valid')}</p>
      <p className="publishing-form__note publishing-form__note--bold">{t('only_pdf')}</p>
      <p className="publishing-form__alert">{t('only_r_sequences')}</p>
      <PaperDetailsFields
        controller={controller}
        loader={loader}
        sequences={sequences}
        years={years}
        yearLabel={YEAR_LABEL}
        texts={TEACHER_DETAILS}
        errors={{ sequence: check.error('sequence'), annee: check.error('annee') }}
      />
      <PriceField controller={controller} error={check.error('prix')} />
      <PublishButton controller={controller} onPress={() => void publish()} />
    </PublishingForm>
  );
});

/** Changes a published paper's school, subject, term, year and correction price. */
export const UpdateEpreuveParams = observer(function UpdateEpreuveParams() {
  const { t } = useTranslation();
  const paper = usePaperArg(PublishingPages.updateEpreuveParams);
  // The papers page put its list; opened from elsewhere, there is none to reload.
  const [papers] = useState(() => container.tryFind(EpreuveTeacherController));
  const controller = usePublishingController((c) => c.fillFrom(paper, subjectOf(paper)));
  return (
    <IonPage>
      <AppBar title={t('modif_param')} />
      <IonContent>
        <PostLookupStates controller={controller} retryLabel={t('try_now')}>
          {(loader) => (
            <ParamsForm controller={controller} loader={loader} paper={paper} papers={papers} />
          )}
        </PostLookupStates>
      </IonContent>
    </IonPage>
  );
});

export default UpdateEpreuveParams;
