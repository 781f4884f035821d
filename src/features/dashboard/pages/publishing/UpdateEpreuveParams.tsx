/*
 * Lets a teacher change the details of a paper that is already published, leaving its files alone.
 * UpdateEpreuveParams takes the paper from the page arguments and builds a controller already
 * filled from it. PostLookupStates then hands over the loaded lookups, and ParamsForm is drawn
 * from that loader. Fields and publish button share the one controller, so what is typed is what
 * updateParams sends.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageClose } from '../../../../core/navigation/usePageClose';
import { usePageController } from '../../../../core/ui/usePageController';
import { AppBar } from '../../../../core/ui/AppBar';
import { useFormCheck } from '../../../../core/ui/useFormCheck';
import type { MyEpreuve } from '../../../../shared/models/myEpreuve';
import { PostEpreuvceController } from '../../controllers/postEpreuvceController';
import { ownFirst, PUBLISHING_YEARS } from '../../controllers/publishRules';
import type { PostLoader } from '../../models/postLoader';
import {
  PaperDetailsFields,
  TEACHER_DETAILS,
  teacherRules,
} from '../../widgets/PaperDetailsFields';
import { PostLookupStates } from '../../widgets/PostLookupStates';
import { PriceField } from '../../widgets/PriceField';
import { PublishButton } from '../../widgets/PublishButton';
import { PublishingForm } from '../../widgets/PublishingForm';
import { PublishingPages } from '../../../../shared/pageNames/publishingPageNames';
import { usePaperArg } from './usePaperArg';
import { makePublishing } from './makePublishing';

/** The year list's label, in every language. */
export const YEAR_LABEL = 'Année scolaire';

/**
 * Mounted once the loader exists, which is why its state initialisers may read loader.sequences
 * straight away.
 */
const ParamsForm = observer(function ParamsForm({
  controller,
  loader,
  paper,
}: {
  controller: PostEpreuvceController;
  loader: PostLoader;
  paper: MyEpreuve;
}) {
  const { t } = useTranslation();
  // Puts the paper's own term at the head of the list, matched by _id because the paper's object
  // and the loaded one are separate instances. The initialiser runs once per mount, so the order
  // stays put while the user edits.
  const [sequences] = useState(() =>
    ownFirst(paper.sequence, loader.sequences, (a, b) => a._id === b._id),
  );
  // Years are plain strings, so equality is enough. A paper from 2015-2016, a year outside
  // PUBLISHING_YEARS, still gets its own year as first option, giving 15 entries instead of 14.
  const [years] = useState(() => ownFirst(paper.annee, PUBLISHING_YEARS, (a, b) => a === b));
  const check = useFormCheck(teacherRules(controller));
  // The validation is handed over as a callback, not run here, so updateParams receives the rules
  // together with the paper to change.
  const publish = () => controller.updateParams(paper, check.validate);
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
export const UpdateEpreuveParams = observer(function UpdateEpreuveParams({
  makeController,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => PostEpreuvceController;
}) {
  const { t } = useTranslation();
  const paper = usePaperArg(PublishingPages.updateEpreuveParams);
  const closePage = usePageClose();
  // The default factory passes the paper, which fills the fields. A factory given through
  // makeController replaces that step too, so it has to fill its controller itself if the test
  // needs starting values.
  const controller = usePageController(
    PostEpreuvceController,
    makeController ?? (() => makePublishing(closePage, paper)),
  );
  return (
    <IonPage>
      <AppBar title={t('modif_param')} />
      <IonContent>
        <PostLookupStates controller={controller} retryLabel={t('try_now')}>
          {(loader) => <ParamsForm controller={controller} loader={loader} paper={paper} />}
        </PostLookupStates>
      </IonContent>
    </IonPage>
  );
});

export default UpdateEpreuveParams;
