/*
 * Draws one tutor as a clickable card and opens that tutor's detail page. The name, subjects and
 * badge texts come from the helpers in teacherCardText, the stars from RatingStars, and both click
 * handlers end in openDetailsTeacher with the same Teacher object. The component is a MobX
 * observer, so it redraws when an observable it read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { defaultAvatars } from '../../core/ui/defaultAvatar';
import { FallbackImage } from '../../core/ui/FallbackImage';
import type { Teacher } from '../models/teacher';
import { openDetailsTeacher } from './openDetailsTeacher';
import { RatingStars } from './RatingStars';
import { civility, languageBadge, subjectsLine } from './teacherCardText';
import './teacherCards.css';

export interface TeacherCardProps {
  teacher: Teacher;
  /** The landing row's narrower card, whose city name shrinks beside "live_in". */
  landing?: boolean;
}

/** One tutor: picture, name, city, subjects, rating, "show_profile" and the language badge. */
export const TeacherCard = observer(function TeacherCard({
  teacher,
  landing = false,
}: TeacherCardProps) {
  const { t, i18n } = useTranslation();
  // Also the card's accessible label. Without a last name only the civility and a blank remain,
  // "Mme " for sexe 2.
  const name = `${civility(teacher.sexe)} ${teacher.lastname ?? ''}`;
  // Undefined for a tutor without subjects, which drops the paragraph below instead of leaving an
  // empty one.
  const subjects = subjectsLine(teacher.matieres, i18n.language);
  const city = teacher.ville?.name ?? '';
  const open = () => openDetailsTeacher(teacher);

  return (
    <article
      className={`teacher-card ${landing ? 'teacher-card--landing' : 'teacher-card--grid'}`}
      aria-label={name}
      onClick={open}
    >
      <div className="teacher-card__band" />
      <div className="teacher-card__column">
        <FallbackImage
          className="teacher-card__avatar"
          src={teacher.avatar?.url}
          fallbacks={defaultAvatars()}
          loading="lazy"
        />
        <p className="teacher-card__name">{name}</p>
        <p className={`teacher-card__city ${landing ? 'teacher-card__city--row' : ''}`}>
          <span className="teacher-card__live-in">{t('live_in')}</span>
          <span className="teacher-card__city-name">{city}</span>
        </p>
        {subjects === undefined ? null : <p className="teacher-card__subjects">{subjects}</p>}
        <RatingStars rating={teacher.rating} />
        <button
          type="button"
          className="teacher-card__profile"
          onClick={(event) => {
            // The button lies inside the article, whose own click handler also opens the page:
            // without this stop, one click would push it twice.
            event.stopPropagation();
            open();
          }}
        >
          {t('show_profile')}
        </button>
        <span className="teacher-card__badge">
          {languageBadge(teacher.isFrench, teacher.isEnglish)}
        </span>
      </div>
    </article>
  );
});
