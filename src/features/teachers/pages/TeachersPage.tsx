import { IonContent, IonIcon } from '@ionic/react';
import { closeCircle, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigation } from '../../../core/navigation/navigator';
import { DigitsInput } from '../../../core/ui/DigitsInput';
import { ListStateView, PagedListFooter, RetryView } from '../../../core/ui/ListStateView';
import { useTabController } from '../../../core/ui/hostScope';
import { useFoundController } from '../../../core/ui/usePageController';
import { WindowedList } from '../../../core/ui/WindowedList';
import { HomeController } from '../../home/controllers/homeController';
import { HomePages } from '../../../shared/pageNames/homePageNames';
import { AdCarousel } from '../../home/widgets/AdCarousel';
import type { PagedList } from '../../../core/paging/pagedList';
import { TEACHERS_PAGE_SIZE, TeacherController } from '../controllers/teacherController';
import type { Teacher } from '../../../shared/models/teacher';
import { TeacherLoader } from '../widgets/TeacherLoader';
import { TeacherWidget } from '../widgets/TeacherWidget';
import { AnnonceForm } from './AnnonceForm';
import { EmptyPicture } from './EmptyPicture';
import { makeTeachers } from './makeTeachers';
import './teachersPages.css';

/** A row of the tutors' grid with the gap under it, as the stylesheet draws it. */
const GRID_ROW_HEIGHT = 285;

/** Cells of the grid: with more to come, placeholders end the last row and fill one more. */
export function gridCells(loaded: number, hasMore: boolean): number {
  if (!hasMore) return loaded;
  return loaded % 2 === 0 ? loaded + 2 : loaded + 3;
}

const PhoneSearch = observer(function PhoneSearch({
  controller,
}: {
  controller: TeacherController;
}) {
  const { t } = useTranslation();
  return (
    <div className="teachers-header">
      <form
        className="teachers-header__search"
        role="search"
        onSubmit={(event) => {
          event.preventDefault();
          controller.searchByPhone();
        }}
      >
        <label className="teachers-header__label">
          <span>{t('rate_teacher')}</span>
          <DigitsInput
            enterKeyHint="search"
            value={controller.searchPhone}
            onChange={(digits) => controller.setSearchPhone(digits)}
          />
        </label>
        <button type="submit" className="teachers-header__go" aria-label={t('search_filter')}>
          <IonIcon icon={search} aria-hidden="true" />
        </button>
      </form>
      <button
        type="button"
        className="teachers-header__advanced"
        onClick={() => void controller.advancedSearch()}
      >
        {t('advanced_search')}
      </button>
    </div>
  );
});

/**
 * When each tutor came in. A card first drawn later, as the grid is scrolled to it, starts its
 * entrance as far along as it would be had it been drawn then: long done, it simply shows.
 */
class Arrivals {
  private readonly at: number[] = [];

  note(count: number, now: number): void {
    this.at.length = Math.min(this.at.length, count);
    while (this.at.length < count) this.at.push(now);
  }

  since(index: number, now: number): number {
    return now - (this.at[index] ?? now);
  }
}

function TeacherCell({
  teacher,
  index,
  arrivals,
}: {
  teacher: Teacher;
  index: number;
  arrivals: Arrivals;
}) {
  // Each page's cards come in one after the other; fixed when drawn, so no render restarts it.
  const [delay] = useState(
    () => (index % TEACHERS_PAGE_SIZE) * 30 - arrivals.since(index, performance.now()),
  );
  return (
    <div
      className="teachers-grid__cell teachers-grid__cell--in"
      style={{ animationDelay: `${delay}ms` }}
    >
      <TeacherWidget teacher={teacher} />
    </div>
  );
}

const TeachersGrid = observer(function TeachersGrid({
  controller,
}: {
  controller: TeacherController;
}) {
  const teachers = controller.teachers;
  const cells = gridCells(teachers.length, controller.hasMore);
  const [arrivals] = useState(() => new Arrivals());
  arrivals.note(teachers.length, performance.now());
  const rows = Array.from({ length: Math.ceil(cells / 2) }, (_, row) => row);
  const cell = (i: number) => {
    const teacher = teachers[i];
    return teacher ? (
      <TeacherCell key={teacher.sId ?? i} teacher={teacher} index={i} arrivals={arrivals} />
    ) : (
      <div key={`loader-${i}`} className="teachers-grid__cell" data-testid="teacher-loader">
        <TeacherLoader />
      </div>
    );
  };
  // Drawn a row of two at a time, so only the rows near the screen are on the page.
  return (
    <div className="teachers-grid teachers-grid--rows">
      <WindowedList
        items={rows}
        keyOf={(row) => row}
        rowHeight={GRID_ROW_HEIGHT}
        renderItem={(row) => (
          <div className="teachers-grid__row">
            {[2 * row, 2 * row + 1].filter((i) => i < cells).map(cell)}
          </div>
        )}
      />
    </div>
  );
});

const TeachersList = observer(function TeachersList({
  controller,
  home,
}: {
  controller: TeacherController;
  home: HomeController;
}) {
  const { t } = useTranslation();
  const annonces = home.loader.annonces ?? [];
  return (
    <>
      {annonces.length > 0 ? (
        <div className="teachers-ads">
          <AdCarousel
            annonces={annonces}
            index={controller.carouselIndex}
            onIndex={(i) => controller.setCarouselIndex(i)}
            onOpen={(annonce) => void navigation.push(HomePages.detailAnnonce, annonce)}
          />
        </div>
      ) : null}
      <PhoneSearch controller={controller} />
      <h2
        className={controller.isSearch ? 'teachers-title' : 'teachers-title teachers-title--bold'}
      >
        {controller.isSearch ? t('search_result') : t('ours_home_teachers')}
      </h2>
      <TeachersGrid controller={controller} />
      {/* The grid's placeholder cards stand for the spinner. */}
      <PagedListFooter list={controller.teacherList as PagedList<unknown>} spinner={false} />
    </>
  );
});

const EmptyTeachers = observer(function EmptyTeachers({
  controller,
}: {
  controller: TeacherController;
}) {
  const { t } = useTranslation();
  const reload = () => void controller.getAllTeachers(false);
  if (!controller.isSearch) {
    return <RetryView message={t('no_avalaible_teachers')} maxLines={2} onRetry={reload} />;
  }
  return (
    <div className="teachers-empty">
      <div className="teachers-empty__row">
        <span>{t('search_result')}</span>
        <button type="button" aria-label={t('clear_field')} onClick={reload}>
          <IonIcon icon={closeCircle} aria-hidden="true" />
        </button>
      </div>
      <EmptyPicture />
      <p className="teachers-empty__none">{t('no_teachers_found')}</p>
      <p className="teachers-empty__form">{t('complete_form')}</p>
      <p className="teachers-empty__mess">{t('complete_mess')}</p>
      <AnnonceForm controller={controller} send={() => controller.postAnnonce()} />
    </div>
  );
});

// An observer of its own: the home feed's view calls it outside the page's render.
const TeachersBody = observer(function TeachersBody({
  controller,
  home,
}: {
  controller: TeacherController;
  home: HomeController;
}) {
  return (
    <ListStateView
      status={controller.status}
      errorMessage={controller.errorMessage}
      onRetry={() => void controller.getAllTeachers(false)}
      empty={<EmptyTeachers controller={controller} />}
    >
      {() => <TeachersList controller={controller} home={home} />}
    </ListStateView>
  );
});

/**
 * The tutors tab: ads, the phone search and the tutors, 30 a page as the list scrolls. Its
 * search, results and form live as long as the home page.
 */
export const TeachersPage = observer(function TeachersPage() {
  const home = useFoundController(HomeController);
  const controller = useTabController(TeacherController, makeTeachers);
  return (
    <IonContent className="teachers-page">
      <ListStateView
        status={home.status}
        errorMessage={home.errorMessage}
        onRetry={() => void controller.reloadAll()}
      >
        {() => <TeachersBody controller={controller} home={home} />}
      </ListStateView>
    </IonContent>
  );
});

export default TeachersPage;
