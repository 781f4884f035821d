import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import { filledStars, STAR_COUNT } from '../../controllers/profileRules';

/** A read-only rating in whole stars. */
export function RatingStars({ rating }: { rating: number }) {
  // A rating of 3.2 gives 4, so indexes 0 to 3 are solid and index 4 is outlined.
  const filled = filledStars(rating);
  return (
    <span className="rating-stars" role="img" aria-label={`${filled}/${STAR_COUNT}`}>
      {Array.from({ length: STAR_COUNT }, (_, i) => (
        <IonIcon
          key={i}
          icon={i < filled ? star : starOutline}
          className={
            i < filled ? 'rating-stars__star rating-stars__star--on' : 'rating-stars__star'
          }
        />
      ))}
    </span>
  );
}
