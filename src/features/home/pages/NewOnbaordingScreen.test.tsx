import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeWorld, type HomeWorld } from './homePages.testkit';
import { NewOnbaordingScreen } from './NewOnbaordingScreen';

let world: HomeWorld;
beforeEach(() => {
  world = homeWorld();
});
afterEach(() => world.done());

describe('NewOnbaordingScreen', () => {
  it('presents the three features and leaves for the home page alone on "passer"', () => {
    world.show(<NewOnbaordingScreen />);
    for (const title of ["Banque d'epreuves", 'Enseignants à domicile', 'Contribution']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
    expect(screen.getByText('TESSAREL')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Passer' }));
    expect(world.routes).toEqual(['root /homepage']);
  });
});
