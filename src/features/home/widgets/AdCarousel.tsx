import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Annonce } from '../models/annonce';

const AUTOPLAY_MS = 5000;
const CHANGE_MS = 800;

export interface AdCarouselProps {
  annonces: readonly Annonce[];
  /** The slide shown, as the controller holds it; the dots follow it. */
  index: number;
  onIndex: (index: number) => void;
  onOpen: (annonce: Annonce) => void;
}

function AdSlide({ annonce, onOpen }: { annonce: Annonce; onOpen: (a: Annonce) => void }) {
  const [loading, setLoading] = useState(true);
  const url = annonce.avatar?.url;
  return (
    <button
      type="button"
      className="ad-carousel__slide"
      aria-label={annonce.titre ?? ''}
      onClick={() => onOpen(annonce)}
    >
      {url ? (
        <img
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
  const several = annonces.length >= 2;
  return (
    <div className="ad-carousel">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={1}
        loop={several}
        speed={CHANGE_MS}
        initialSlide={Math.min(index, Math.max(0, annonces.length - 1))}
        autoplay={several ? { delay: AUTOPLAY_MS, disableOnInteraction: false } : false}
        onSlideChange={(swiper) => onIndex(swiper.realIndex)}
      >
        {annonces.map((annonce, i) => (
          <SwiperSlide key={annonce._id ?? i}>
            <AdSlide annonce={annonce} onOpen={onOpen} />
          </SwiperSlide>
        ))}
      </Swiper>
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
