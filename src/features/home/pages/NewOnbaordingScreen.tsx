/*
 * Presents the app's features as slides in a horizontally scrolling track, with dots and a button
 * below. The browser does the swiping; the scroll handler only turns the position into a slide
 * index, which decides the current dot and whether skip or done is offered. Nothing moves the
 * track from the index, so this flow goes one way. Both buttons share one exit to the home page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Routes } from '../../../core/navigation/routes';
import epreuvesPicture from '../../../assets/svgs/epreuves.svg';
import postPicture from '../../../assets/svgs/post.svg';
import teacherPicture from '../../../assets/svgs/teacher.svg';
import { navigation } from '../../../core/navigation/navigator';
import './homePages.css';

/**
 * Content of one slide, with its texts already translated.
 */
interface OnboardingSlide {
  title: string;
  /** Lines the title may take before it shrinks. */
  titleLines: number;
  /**
   * A node and not a string, because one slide sets a name in bold in the middle of its sentence.
   */
  body: ReactNode;
  picture: string;
  /**
   * Used as both width and height of the picture, in pixels.
   */
  size: number;
}

function OnboardingPage({ slide }: { slide: OnboardingSlide }) {
  return (
    <div className="onboarding__page">
      <img
        src={slide.picture}
        alt=""
        width={slide.size}
        height={slide.size}
        className="onboarding__picture"
      />
      <h2 className="onboarding__title" style={{ WebkitLineClamp: slide.titleLines }}>
        {slide.title}
      </h2>
      <p className="onboarding__body">{slide.body}</p>
    </div>
  );
}

/** Three pages on the app's main features, shown before the first use. */
export function NewOnbaordingScreen() {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  // Built at each render, so the texts follow the current language. The titles also serve as React
  // keys for slides and dots and therefore have to differ from one another.
  const slides: OnboardingSlide[] = [
    {
      title: t('test_bank'),
      titleLines: 1,
      body: t('test_bank_message'),
      picture: epreuvesPicture,
      size: 150,
    },
    {
      title: t('home_teacher'),
      titleLines: 2,
      body: (
        <>
          {t('home_teacher_difficulty')}
          <strong className="onboarding__brand">TESSAREL </strong>
          {t('qualified_teacher')}
        </>
      ),
      picture: teacherPicture,
      size: 200,
    },
    {
      title: t('contrib'),
      titleLines: 1,
      body: t('contrib_message'),
      picture: postPicture,
      size: 250,
    },
  ];
  // Derived from the length of the list, so an added slide moves the done button to the new end.
  const last = index === slides.length - 1;
  // The track snaps page by page under the finger, as the phone scrolls it: no carousel code
  // to fetch and set up before the first page shows.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const track = event.currentTarget;
    // Without a layout the width is 0, and 0 / 0 would put NaN into the state, an index that no
    // dot matches. The current slide is kept instead.
    if (track.clientWidth <= 0) return;
    // Gives the nearest slide, so the dot changes about halfway through a swipe: at a width of
    // 390, a position of 180 gives 0.46 and stays on slide 0, while 200 gives 0.51 and counts as
    // slide 1.
    const at = Math.round(track.scrollLeft / track.clientWidth);
    // Elastic scrolling can report a position before the first slide or beyond the last one, so
    // the index is held between 0 and 2.
    setIndex(Math.min(Math.max(at, 0), slides.length - 1));
  };
  // Skip and done both leave the onboarding for good.
  const finish = () => navigation.offAllNamed(Routes.homepage);

  return (
    <IonPage>
      <IonContent className="onboarding" scrollY={false}>
        <div className="onboarding__column">
          <div className="onboarding__track" onScroll={onScroll}>
            {slides.map((slide) => (
              <div key={slide.title} className="onboarding__slide">
                <OnboardingPage slide={slide} />
              </div>
            ))}
          </div>
          <div className="onboarding__controls">
            <div className="onboarding__side">
              {last ? null : (
                <button type="button" className="onboarding__skip" onClick={finish}>
                  {t('passer')}
                </button>
              )}
            </div>
            <div className="onboarding__dots" aria-hidden="true">
              {slides.map((slide, i) => (
                <span
                  key={slide.title}
                  className={`onboarding__dot${i === index ? ' onboarding__dot--current' : ''}`}
                />
              ))}
            </div>
            <div className="onboarding__side onboarding__side--end">
              {last ? (
                <button type="button" className="onboarding__done" onClick={finish}>
                  {t('commencer')}
                </button>
              ) : null}
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default NewOnbaordingScreen;
