/*
 * Searches for tutors by the phone number received as page argument and draws the outcome. An
 * effect starts the search, the controller keeps the status, message and tutors, and the observer
 * redraws as these change. Retrying repeats the search with the same number, while the empty view
 * offers the way back.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { usePageArgs } from '../../../core/navigation/usePageArgs';
import { AppBar } from '../../../core/ui/AppBar';
import { ListStateView, RetryView } from '../../../core/ui/ListStateView';
import { usePageController } from '../../../core/ui/usePageController';
import { FindByPhoneController } from '../controllers/findByPhoneController';
import { makeFindByPhone } from './makeFindByPhone';
import { TeacherWidget } from '../widgets/TeacherWidget';
import { TeachersPages } from '../../../shared/pageNames/teachersPageNames';
import './teachersPages.css';

/** The tutors sharing the phone number typed on the tutors tab. */
export const FindTeacherByPhone = observer(function FindTeacherByPhone({
  makeController = makeFindByPhone,
}: {
  /**
   * Lets a caller supply a controller of its own; otherwise makeFindByPhone builds it.
   */
  makeController?: () => FindByPhoneController;
}) {
  const { t } = useTranslation();
  const arg = usePageArgs(TeachersPages.findTeacherByPhone);
  // An argument that isn't a string becomes an empty number. The search is still sent with it, so
  // the page has no separate state for a missing argument.
  const phone = typeof arg === 'string' ? arg : '';
  const controller = usePageController(FindByPhoneController, makeController);
  // Searches on the first draw and again if the number or the controller changes. The promise is
  // not awaited: the page learns the outcome from the controller's observable state.
  useEffect(() => {
    void controller.getAllTeachers(phone);
  }, [controller, phone]);
  // The list is passed as a function, so its cards are built when ListStateView asks for them. A
  // tutor without an id is keyed by position.
  return (
    <IonPage>
      <AppBar title={t('search_result')} flat />
      <IonContent>
        <ListStateView
          status={controller.status}
          errorMessage={controller.errorMessage}
          error={(message) => (
            <RetryView message={message} onRetry={() => void controller.getAllTeachers(phone)} />
          )}
          empty={
            <div className="teachers-centred">
              <p>{t('no_teachers_found_search')}</p>
              <IonButton fill="outline" onClick={() => navigation.back()}>
                <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
                {t('previous_page')}
              </IonButton>
            </div>
          }
        >
          {() => (
            <div className="teachers-grid teachers-grid--found">
              {controller.teachers.map((teacher, i) => (
                <TeacherWidget key={teacher.sId ?? i} teacher={teacher} />
              ))}
            </div>
          )}
        </ListStateView>
      </IonContent>
    </IonPage>
  );
});

export default FindTeacherByPhone;
