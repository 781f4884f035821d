/*
 * Gives each ad its own `AdSlide` inside a Swiper and reports slide changes through `onIndex`,
 * leaving the current index to the parent.
 */
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { Annonce } from '../../../shared/models/annonce';
import { AdSlide } from './AdSlide';

const AUTOPLAY_MS = 5000;
const CHANGE_MS = 800;

export interface AdSwiperProps {
  annonces: readonly Annonce[];
  /**
   * `AdCarousel` passes the ad it was already showing, so the takeover from the still slide keeps
   * the same ad.
   */
  initialSlide: number;
  /**
   * Gets `realIndex`, a position in `annonces` even when looping: wrapping past the last of three
   * ads gives 0.
   */
  onIndex: (index: number) => void;
  onOpen: (annonce: Annonce) => void;
}

/** The ads as a carousel: wrapping around, and with two ads or more turning by itself. */
export function AdSwiper({ annonces, initialSlide, onIndex, onOpen }: AdSwiperProps) {
  const several = annonces.length >= 2;
  return (
    <Swiper
      modules={[Autoplay]}
      slidesPerView={1}
      loop={several}
      speed={CHANGE_MS}
      initialSlide={initialSlide}
      autoplay={several ? { delay: AUTOPLAY_MS, disableOnInteraction: false } : false}
      onSlideChange={(swiper) => onIndex(swiper.realIndex)}
    >
      {annonces.map((annonce, i) => (
        <SwiperSlide key={annonce._id ?? i}>
          <AdSlide annonce={annonce} onOpen={onOpen} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
