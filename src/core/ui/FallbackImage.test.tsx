/*
 * Follows the address that `FallbackImage` shows as pictures fail. Failures are fired by hand as
 * `error` events, so no picture has to be loaded.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FallbackImage } from './FallbackImage';

/**
 * Reads the attribute as written; the `src` property would turn "/bundled.svg" into an absolute
 * address. Without an image it gives undefined.
 */
const src = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

describe('FallbackImage', () => {
  it('walks its fallbacks as each picture fails, and shows nothing once all failed', () => {
    const { container } = render(
      <FallbackImage
        src="http://x/dead.png"
        fallbacks={['http://x/default.png', '/bundled.svg']}
      />,
    );
    expect(src(container)).toBe('http://x/dead.png');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(src(container)).toBe('http://x/default.png');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(src(container)).toBe('/bundled.svg');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // No broken-image icon, ever.
    expect(container.querySelector('img')).toBeNull();
  });

  it('starts with the first fallback when there is no picture, and again on a new one', () => {
    const { container, rerender } = render(
      <FallbackImage src={undefined} fallbacks={['/bundled.svg']} />,
    );
    expect(src(container)).toBe('/bundled.svg');
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    // `rerender` keeps the same component mounted, so its earlier failures are still in play when
    // the new address arrives. They must not count against the new picture, or nothing would be
    // shown.
    rerender(<FallbackImage src="http://x/new.png" fallbacks={['/bundled.svg']} />);
    expect(src(container)).toBe('http://x/new.png');
  });
});
