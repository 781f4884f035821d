import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { removeBootSplash } from '../../../core/ui/bootSplash';
import { drawBootSplash } from '../../../core/ui/bootSplash.testkit';
import { adWithPicture as ad } from '../../../shared/models/annonce.testkit';
import { AdCarousel } from './AdCarousel';

// If the first test fails midway its launch picture would stay up and hold back the carousel in
// the next one.
afterEach(() => removeBootSplash());

const idle = () => new Promise<void>((resolve) => window.requestIdleCallback(() => resolve()));

/**
 * The carousel's code is in and the page has been idle since: a carousel that did not wait for
 * the launch picture would be set up by then. The page asks for its idle time once the code is
 * in; the second idle time asked for here comes after it.
 */
const codeInAndIdle = () =>
  act(async () => {
    await import('./AdSwiper');
    await idle();
    await idle();
  });

describe('AdCarousel', () => {
  it('shows the current ad alone while the launch picture is up, then becomes the carousel', async () => {
    drawBootSplash();
    const onOpen = vi.fn();
    const ads = [ad('a'), ad('b'), ad('c')];
    const { container } = render(
      <AdCarousel annonces={ads} index={1} onIndex={() => {}} onOpen={onOpen} />,
    );
    // Set up nothing before the picture is gone, however long the page stays idle.
    await codeInAndIdle();
    expect(container.querySelector('.swiper')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ad b' }));
    expect(onOpen).toHaveBeenCalledWith(ads[1]);

    removeBootSplash();
    await waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull());
    const current = container.querySelectorAll('.ad-carousel__dot--current');
    expect(current).toHaveLength(1);
    expect([...container.querySelectorAll('.ad-carousel__dot')].indexOf(current[0]!)).toBe(1);
  });

  it('is the carousel at once without a launch picture, and shows nothing without ads', async () => {
    const { container, rerender } = render(
      <AdCarousel annonces={[ad('a')]} index={0} onIndex={() => {}} onOpen={() => {}} />,
    );
    await waitFor(() => expect(container.querySelector('.swiper')).not.toBeNull());
    rerender(<AdCarousel annonces={[]} index={0} onIndex={() => {}} onOpen={() => {}} />);
    expect(container.querySelector('.ad-carousel__slide')).toBeNull();
  });
});
