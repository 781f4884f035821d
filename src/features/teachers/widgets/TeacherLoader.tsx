/*
 * Draws a fixed skeleton of a tutor card, without props or state; the status role and label tell
 * assistive technology about the loading, since the shapes hold no text.
 */
import '../../../shared/widgets/teacherCards.css';

/** The placeholder card shown while more tutors load. */
export function TeacherLoader() {
  return (
    <div
      className="teacher-card teacher-card--grid teacher-loader"
      role="status"
      aria-label="loading"
    >
      <div className="teacher-card__band" />
      <div className="teacher-card__column">
        <div className="teacher-loader__circle" />
        <div className="teacher-loader__bar" />
        <div className="teacher-loader__bar" />
        <div className="teacher-loader__bar teacher-loader__bar--last" />
      </div>
    </div>
  );
}
