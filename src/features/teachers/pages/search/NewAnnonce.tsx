/*
 * Shows the empty-result picture and texts over a request form, and sends that form through the
 * TeacherController that the tutor search already uses. The form gets the controller itself, so
 * what it edits and what is sent are the same state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { useFoundController, usePageExit } from '../../../../core/ui/usePageController';
import { TeacherController } from '../../controllers/teacherController';
import { AnnonceForm } from '../AnnonceForm';
import { EmptyPicture } from '../EmptyPicture';
import '../teachersPages.css';
import './searchPages.css';

/** The tutoring request of a city without districts; once recorded, the picker shows again. */
export const NewAnnonce = observer(function NewAnnonce() {
  const { t } = useTranslation();
  const teachers = useFoundController(TeacherController);
  // Handed to postAnnonceFromZone rather than called here, so the controller decides when the page
  // is left; leaving from the button itself would not wait for the request to be recorded.
  const exit = usePageExit();
  return (
    <IonPage>
      <IonContent>
        <div className="new-annonce teachers-empty">
          <EmptyPicture />
          <p className="teachers-empty__none">{t('no_teachers_found')}</p>
          <p className="teachers-empty__form">{t('complete_form')}</p>
          <p className="teachers-empty__mess">{t('complete_mess')}</p>
          <AnnonceForm controller={teachers} send={() => teachers.postAnnonceFromZone(exit)} />
        </div>
      </IonContent>
    </IonPage>
  );
});

export default NewAnnonce;
