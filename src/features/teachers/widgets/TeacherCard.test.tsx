import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from '../../auth/models/avatar';
import { Teacher } from '../models/teacher';
import { Ville } from '../models/ville';
import { RatingStars } from './RatingStars';
import { TeacherLanding } from './TeacherLanding';
import { TeacherWidget } from './TeacherWidget';

describe('tutor cards', () => {
  it('shows a tutor without picture with the default avatar, and with one its own', () => {
    const plain = new Teacher({ lastname: 'Ngo' });
    plain.ville = new Ville({ name: 'Douala' });
    const { container, unmount } = render(<TeacherWidget teacher={plain} />);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/default-avatar|^data:/);
    expect(screen.getByRole('article', { name: 'Mme Ngo' }).textContent).toContain('Douala');
    expect(screen.getByText('Francophone')).toBeTruthy();
    unmount();

    const pictured = new Teacher({
      lastname: 'Ngo',
      avatar: new Avatar({ url: 'http://127.0.0.1/t.png' }),
    });
    render(<TeacherLanding teacher={pictured} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1/t.png');
  });

  it('draws a rating of 3.5 as three and a half stars', () => {
    const { container } = render(<RatingStars rating={3.5} />);
    const fills = [...container.querySelectorAll('path')].map((p) => p.getAttribute('data-fill'));
    expect(fills).toEqual(['1', '1', '1', '0.5', '0']);
    expect(screen.getByRole('img', { name: '3.5/5' })).toBeTruthy();
  });
});
