import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { loadOnce } from '../../../core/loading/loadOnce';
import { whenIdle } from '../../../core/time/whenIdle';
import { whenBootSplashGone } from '../../../core/ui/bootSplash';
import type { Annonce } from '../../../shared/models/annonce';
import { AdSlide } from './AdSlide';
import type { AdSwiper as AdSwiperType } from './AdSwiper';
import { log } from '../../../core/log/log';

export interface AdCarouselProps {
  annonces: readonly Annonce[];
  /** The slide shown, as the controller holds it; the dots follow it. */
  index: number;
  onIndex: (index: number) => void;
  onOpen: (annonce: Annonce) => void;
}

const carouselCode = loadOnce(() => import('./AdSwiper'));

/**
 * The carousel, once its code is in and the page is idle after the launch picture has gone:
 * its set-up measures and copies its slides and holds a slow phone's only thread for a while,
 * so it must not hold back the page's first showing. Without it (still loading, or its code
 * could not be fetched) the current ad stands alone, as it stands in the carousel.
 */
function useCarousel(): typeof AdSwiperType | undefined {
  const [carousel, setCarousel] = useState<{ AdSwiper: typeof AdSwiperType }>();
  useEffect(() => {
    let cancelled = false;
    let cancelIdle = () => {};
    void whenBootSplashGone()
      .then(carouselCode)
      .then((code) => {
        if (!cancelled) cancelIdle = whenIdle(() => setCarousel(code));
      })
      .catch((error: unknown) => log.error('The ad carousel could not be loaded', error));
    return () => {
      cancelled = true;
      cancelIdle();
    };
  }, []);
  return carousel?.AdSwiper;
}

/**
 * One ad per slide at 16:9, wrapping around; with two ads or more it turns by itself every
 * 5 s, pausing while touched. Each change of slide is reported, so the dots follow.
 */
export const AdCarousel = observer(function AdCarousel({
  annonces,
  index,
  onIndex,
  onOpen,
}: AdCarouselProps) {
  const AdSwiper = useCarousel();
  const current = Math.min(index, Math.max(0, annonces.length - 1));
  const still = annonces[current];
  return (
    <div className="ad-carousel">
      {AdSwiper ? (
        <AdSwiper annonces={annonces} initialSlide={current} onIndex={onIndex} onOpen={onOpen} />
      ) : still ? (
        <AdSlide annonce={still} onOpen={onOpen} />
      ) : null}
      <div className="ad-carousel__dots" aria-hidden="true">
        {annonces.map((annonce, i) => (
          <span
            key={annonce._id ?? i}
            className={`ad-carousel__dot${i === index ? ' ad-carousel__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
});
