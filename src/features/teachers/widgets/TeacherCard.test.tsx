/*
 * Renders tutor cards and rating stars into the test document and checks the pictures, texts and
 * fills that come out. The avatar cases follow the order in which a card tries pictures: the
 * tutor's own, the configured default, then the bundled one, with an image error triggering each
 * step. The settings they change are shared, so they are put back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, settings, useSettings } from '../../../core/settings';
import { Avatar } from '../../../shared/models/avatar';
import { Teacher } from '../../../shared/models/teacher';
import { Ville } from '../../../shared/models/ville';
import { RatingStars } from '../../../shared/widgets/RatingStars';
import { TeacherLanding } from '../../../shared/widgets/TeacherLanding';
import { TeacherWidget } from './TeacherWidget';

describe('tutor cards', () => {
  it('shows a tutor without picture with the default avatar, and with one its own', () => {
    // Only a last name and a city are set, so 'Mme' and 'Francophone' are what the card shows for
    // a tutor's default values.
    const plain = new Teacher({ lastname: 'Ngo' });
    plain.ville = new Ville({ name: 'Douala' });
    const { container, unmount } = render(<TeacherWidget teacher={plain} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/default-avatar|^data:/);
    expect(screen.getByRole('article', { name: 'Mme Ngo' }).textContent).toContain('Douala');
    expect(screen.getByText('Francophone')).toBeTruthy();
    // Needed because the next picture check takes the first image in the whole document, which
    // would otherwise still be this card's.
    unmount();

    const pictured = new Teacher({
      lastname: 'Ngo',
      avatar: new Avatar({ url: 'http://127.0.0.1/t.png' }),
    });
    render(<TeacherLanding teacher={pictured} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/t.png');
  });

  describe('default avatar', () => {
    const original = settings();
    afterEach(() => useSettings(original));
    const picture = () => document.querySelector('img')?.getAttribute('src');
    // The bundled picture may appear as a file path or inlined as a data URL, so both forms are
    // accepted.
    const bundled = /default-avatar|^data:/;

    it('is the deployment picture where one is set, the bundled one after it fails', () => {
      // The spaces around the address check that it is trimmed when the settings are read.
      useSettings(readSettings({ VITE_DEFAULT_AVATAR_URL: ' https://cdn.example/avatar.png ' }));
      render(<TeacherWidget teacher={new Teacher({ lastname: 'Ngo' })} />);
      expect(picture()).toBe('https://cdn.example/avatar.png');
      fireEvent.error(document.querySelector('img') as HTMLImageElement);
      expect(picture()).toMatch(bundled);
    });

    it('is the bundled picture where the setting is empty', () => {
      useSettings(readSettings({ VITE_DEFAULT_AVATAR_URL: '' }));
      render(<TeacherLanding teacher={new Teacher({ lastname: 'Ngo' })} />);
      expect(picture()).toMatch(bundled);
    });

    it("takes the place of a tutor's picture that cannot be loaded", () => {
      useSettings(readSettings({ VITE_DEFAULT_AVATAR_URL: 'https://cdn.example/avatar.png' }));
      const teacher = new Teacher({
        lastname: 'Ngo',
        avatar: new Avatar({ url: 'http://127.0.0.1/gone.png' }),
      });
      render(<TeacherWidget teacher={teacher} />);
      expect(picture()).toBe('http://127.0.0.1/gone.png');
      // One error moves the card one step only: to the configured default, not straight to the
      // bundled picture.
      fireEvent.error(document.querySelector('img') as HTMLImageElement);
      expect(picture()).toBe('https://cdn.example/avatar.png');
    });
  });

  it('draws a rating of 3.5 as three and a half stars', () => {
    const { container } = render(<RatingStars rating={3.5} />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('data-fill'));
    expect(fills).toEqual(['1', '1', '1', '0.5', '0']);
    expect(screen.getByRole('img', { name: '3.5/5' })).toBeTruthy();
  });

  it('paints each half star from its own gradient, not from another card hidden elsewhere', () => {
    const { container } = render(
      <>
        <RatingStars rating={2.5} />
        <RatingStars rating={2.5} />
      </>,
    );
    const used = [...container.querySelectorAll('path')].map((p) => p.getAttribute('fill'));
    // A rating of 2.5 gives two full, one half and two empty stars, so the pair gives 4 full, 4
    // empty and 2 gradient fills.
    expect(used.filter((fill) => fill === '#FFC107')).toHaveLength(4);
    expect(used.filter((fill) => fill === '#E0E0E0')).toHaveLength(4);
    const gradients = used.filter((fill) => fill?.startsWith('url(#'));
    expect(new Set(gradients).size).toBe(2);
    // `slice(4, -1)` turns 'url(#g)' into the selector '#g', so each gradient id must exist in the
    // container and be valid in a CSS selector.
    for (const fill of gradients) expect(container.querySelector(fill!.slice(4, -1))).toBeTruthy();
  });
});
