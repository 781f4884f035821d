import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import type { Annonce } from '../../../shared/models/annonce';

/** One ad's picture, fitted inside a 16:9 slide, with a spinner while it loads; a tap opens it. */
export function AdSlide({ annonce, onOpen }: { annonce: Annonce; onOpen: (a: Annonce) => void }) {
  const [loading, setLoading] = useState(true);
  const picture = useRef<HTMLImageElement>(null);
  const url = annonce.avatar?.url;
  // A picture the page already holds (the still slide's, as the carousel takes over) shows
  // without a spinner over it.
  useLayoutEffect(() => {
    if (picture.current?.complete) setLoading(false);
  }, []);
  return (
    <button
      type="button"
      className="ad-carousel__slide"
      aria-label={annonce.titre ?? ''}
      onClick={() => onOpen(annonce)}
    >
      {url ? (
        <img
          ref={picture}
          src={url}
          alt=""
          className="ad-carousel__picture"
          onLoad={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {url && loading ? <IonSpinner className="ad-carousel__spinner" name="circular" /> : null}
    </button>
  );
}
