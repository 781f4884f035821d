/*
 * Draws a tutor's profile from the contact controller, which supplies both the tutor and the
 * actions behind the call and mail buttons. Missing texts and lists are drawn as blanks, so a
 * sparse profile keeps its headings and rows.
 */
import { IonIcon } from '@ionic/react';
import { call, language, mail } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { TeacherContactController } from '../controllers/teacherContactController';

/**
 * Lays out one title and value, with an optional leading icon and an optional button at the end.
 * Leaving out either prop leaves out its element altogether.
 */
function InfoRow({
  title,
  value,
  action,
  icon,
}: {
  title: string;
  /**
   * Wider than a string because the district row passes two spans.
   */
  value: ReactNode;
  /**
   * The label is the button's accessible name, as its icon is hidden from assistive technology.
   * Two rows differ in it, and tests find the buttons by it.
   */
  action?: { label: string; icon: string; run: () => void };
  /**
   * Purely decorative and hidden from screen readers, so the title must carry the meaning.
   */
  icon?: string;
}) {
  return (
    <div className="teacher-info__row">
      {icon ? (
        <span className="teacher-info__icon">
          <IonIcon icon={icon} aria-hidden="true" />
        </span>
      ) : null}
      <div className="teacher-info__texts">
        <p className="teacher-info__title">{title}</p>
        <div className="teacher-info__value">{value}</div>
      </div>
      {action ? (
        <button
          type="button"
          className="teacher-info__action"
          aria-label={action.label}
          onClick={action.run}
        >
          <IonIcon icon={action.icon} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

/** The tutor's public profile: biography, subjects, classes and how to reach them. */
export function TeacherInformations({ contact }: { contact: TeacherContactController }) {
  // Taken from the controller rather than a prop of its own, so the details shown and the number
  // or address acted on belong to the same tutor.
  const { teacher } = contact;
  const { t, i18n } = useTranslation();
  // Matches regional codes too, such as "fr-CA". Any other language takes the English subject
  // name, and a name missing in the chosen language gives an empty chip, not the other language's
  // name.
  const french = i18n.language.startsWith('fr');
  // An absent or empty name drops the whole span, so no bare "()" follows the district.
  const city = teacher.ville?.name;
  return (
    <div className="teacher-info">
      <h3 className="teacher-info__heading">{t('teacher_bio')}</h3>
      <p className="teacher-info__description">{teacher.description ?? ''}</p>
      <h3 className="teacher-info__heading">{t('mat_teachers')}</h3>
      <div className="teacher-info__chips">
        {(teacher.matieres ?? []).map((m, i) => (
          <span key={m._id ?? i} className="teacher-info__chip teacher-info__chip--subject">
            {(french ? m.name : m.nameEn) ?? ''}
          </span>
        ))}
      </div>
      <h3 className="teacher-info__heading">{t('give_course_in')}</h3>
      <div className="teacher-info__chips">
        {(teacher.classes ?? []).map((level, i) => (
          <span key={level._id ?? i} className="teacher-info__chip">
            {level.name ?? ''}
          </span>
        ))}
      </div>
      <InfoRow title={t('experience_year')} value={`${teacher.year ?? ''} ans `} />
      <InfoRow
        title={t('phone_teacher')}
        value={teacher.phonenumber ?? ''}
        action={{ label: t('place_call'), icon: call, run: () => void contact.call() }}
      />
      <InfoRow
        title={t('mail_teacher')}
        value={teacher.email ?? ''}
        action={{ label: t('send_mail'), icon: mail, run: () => contact.mail() }}
      />
      <InfoRow
        title={t('district_city')}
        value={
          <>
            <span>{teacher.district ?? ''}</span>
            {city ? <span className="teacher-info__city">({city})</span> : null}
          </>
        }
      />
      <InfoRow title="Langues" value={teacher.lang ?? ''} icon={language} />
    </div>
  );
}
