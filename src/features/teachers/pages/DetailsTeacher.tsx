import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { call } from 'ionicons/icons';
import { useEffect, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { usePageController } from '../../../core/ui/usePageController';
import { BackButton, BarTitle } from '../../../core/ui/AppBar';
import { defaultAvatars } from '../../../core/ui/defaultAvatar';
import { FallbackImage } from '../../../core/ui/FallbackImage';
import { TeacherAvis } from '../../avis/pages/TeacherAvis';
import type { Teacher } from '../../../shared/models/teacher';
import { TeacherContactController } from '../controllers/teacherContactController';
import { RatingStars } from '../../../shared/widgets/RatingStars';
import { makeTeacherContact } from './makeTeacherContact';
import { TeacherInformations } from './TeacherInformations';
import { TeachersPages } from '../../../shared/pageNames/teachersPageNames';
import './teachersPages.css';

/** "Mr" for sexe 1, "Madame" otherwise, then the last and first names. */
export function detailsTitle(teacher: Teacher): string {
  const civility = teacher.sexe === 1 ? 'Mr' : 'Madame';
  return `${civility} ${teacher.lastname ?? ''} ${teacher.firstname ?? ''}`;
}

/** One tutor's page: picture, rating, a call button and the profile and reviews tabs. */
export function DetailsTeacher({
  makeController,
}: {
  /** Tests give a controller over launcher and counters of their own. */
  makeController?: () => TeacherContactController;
}) {
  const { t } = useTranslation();
  const arg = usePageArgs(TeachersPages.detailsTeacher);
  const controller = usePageController(
    TeacherContactController,
    makeController ?? (() => makeTeacherContact(arg)),
  );
  const { teacher } = controller;
  const [tab, setTab] = useState(0);
  // The reviews tab is made when first shown and kept while the other shows, with its list.
  const [reviewsShown, setReviewsShown] = useState(false);
  // The reviews tab writes a new average into the tutor's rating, then redraws the stars.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller.reportVisit(), [controller]);
  const tabs = [t('teach_info'), t('advice_notes')];
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <BackButton />
          <BarTitle title={detailsTitle(teacher)} />
          <IonButtons slot="end">
            <IonButton aria-label={t('place_call')} onClick={() => void controller.call()}>
              <IonIcon slot="icon-only" icon={call} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {/* The picture and the tabs stay; each tab's view scrolls by itself below them. */}
      <IonContent scrollY={false}>
        <div className="details-teacher">
          <div className="details-teacher__picture">
            <FallbackImage src={teacher.avatar?.url} fallbacks={defaultAvatars()} />
            <div className="details-teacher__rating">
              <RatingStars rating={teacher.rating} size={20} />
            </div>
          </div>
          <div className="details-teacher__tabs" role="tablist">
            {tabs.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className="details-teacher__tab"
                onClick={() => {
                  setTab(i);
                  if (i === 1) setReviewsShown(true);
                }}
              >
                {label}
              </button>
            ))}
          </div>
          <div role="tabpanel" className="details-teacher__views">
            {tab === 0 ? (
              <div className="details-teacher__view">
                <TeacherInformations contact={controller} />
              </div>
            ) : null}
            {reviewsShown ? (
              <div className="details-teacher__view" hidden={tab !== 1}>
                <TeacherAvis teacher={teacher} onRedraw={redraw} />
              </div>
            ) : null}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default DetailsTeacher;
