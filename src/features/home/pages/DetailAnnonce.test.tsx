/*
 * Renders the ad page inside the shared test world, which passes the ad as the page's argument.
 * One case has every field filled, the other only the required `isActivated`, to show that missing
 * fields leave blanks and not the word "undefined".
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Annonce, AnnonceAvatar } from '../../../shared/models/annonce';
import { DetailAnnonce } from './DetailAnnonce';
import { homePageWorld, type HomePageWorld } from './homePages.testkit';

let world: HomePageWorld;
beforeEach(() => {
  world = homePageWorld();
});
afterEach(() => world.done());

describe('DetailAnnonce', () => {
  it('shows the picture, title, description and contact of its ad', () => {
    const ad = new Annonce({
      isActivated: true,
      titre: 'Cours du soir',
      description: 'Maths et physique',
      contact: '699 00 00 00',
      avatar: new AnnonceAvatar({ url: 'http://127.0.0.1/ad.png' }),
    });
    const { container } = world.show(<DetailAnnonce />, ad);
    expect(container.querySelector('ion-title')?.textContent).toBe('Cours du soir');
    // The picture has an empty `alt`, so it is found by its tag and not by an image role.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/ad.png');
    expect(screen.getByText('Maths et physique')).toBeTruthy();
    expect(screen.getByText('699 00 00 00').className).toContain('contact');
  });

  it('shows no picture and empty texts for an ad without them', () => {
    const { container } = world.show(<DetailAnnonce />, new Annonce({ isActivated: true }));
    expect(container.querySelector('img')).toBeNull();
    const texts = [...container.querySelectorAll('.detail-annonce p')].map((p) => p.textContent);
    // Three paragraphs remain, for title, description and contact: the headings stay even when
    // nothing follows them.
    expect(texts).toEqual(['', '', '']);
    expect(screen.getByText('Titre')).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
  });
});
