/*
 * Shows the teacher's papers as a list of cards on a white background. The controller owns the
 * paged list and PagedListView draws it, so paging needs no code in this component. Each card is
 * given its paper and nothing else, and a paper without an id is keyed by its position.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar } from '../../../../core/ui/AppBar';
import { PagedListView } from '../../../../core/ui/ListStateView';
import { usePageController } from '../../../../core/ui/usePageController';
import { EpreuveTeacherController } from '../../controllers/epreuveTeacherController';
import { EpreuveTeacherWidget } from '../../widgets/EpreuveTeacherWidget';
import { makeEpreuveTeacher } from './makeEpreuveTeacher';

/**
 * Ionic takes the content's background from this custom property. The cast is needed because
 * React's CSSProperties type does not list custom properties.
 */
const white = { '--background': '#ffffff' } as CSSProperties;

/** The papers the teacher published, 20 at a time; each card opens the update forms. */
export const EpreuveTeacherPage = observer(function EpreuveTeacherPage({
  makeController = makeEpreuveTeacher,
}: {
  /** Tests give a controller over a service of their own. */
  makeController?: () => EpreuveTeacherController;
}) {
  const { t } = useTranslation();
  const controller = usePageController(EpreuveTeacherController, makeController);
  return (
    <IonPage>
      <AppBar title={t('my_corrected_test')} flat />
      <IonContent style={white}>
        <PagedListView
          list={controller.papers}
          keyOf={(paper, i) => paper._id ?? i}
          renderItem={(paper) => <EpreuveTeacherWidget paper={paper} />}
        />
      </IonContent>
    </IonPage>
  );
});

export default EpreuveTeacherPage;
