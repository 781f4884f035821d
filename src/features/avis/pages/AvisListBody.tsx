/*
 * Turns an `AvisList` and a tile renderer into a view: status and error message go to
 * `ListStateView`, along with the empty text and a function that draws the tiles.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ListStateView } from '../../../core/ui/ListStateView';
import type { AvisList } from '../controllers/avisList';
import type { Avis } from '../../../shared/models/avis';
import './avisPages.css';

/** A list of reviews by its status: "no_advice" when empty, the retry under a failure. */
export const AvisListBody = observer(function AvisListBody({
  reviews,
  onRetry,
  tile,
}: {
  reviews: AvisList;
  onRetry: () => void;
  /**
   * Draws one review. The key sits on the wrapping div, from `sId` or else the position, so
   * callers need not set one.
   */
  tile: (avis: Avis) => ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <ListStateView
      status={reviews.status}
      errorMessage={reviews.errorMessage}
      onRetry={onRetry}
      empty={
        <div className="avis-none">
          <strong>{t('no_advice')}</strong>
        </div>
      }
    >
      {() => (
        <div className="avis-list">
          {reviews.avis.map((avis, i) => (
            <div key={avis.sId ?? i}>{tile(avis)}</div>
          ))}
        </div>
      )}
    </ListStateView>
  );
});
