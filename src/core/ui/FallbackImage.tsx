import { useState, type ImgHTMLAttributes } from 'react';

export interface FallbackImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  src: string | undefined;
  /** Tried in order once the picture before them could not be loaded. */
  fallbacks: readonly string[];
}

/**
 * A picture that shows the next of its fallbacks when it cannot be loaded (a dead address, an
 * offline phone) instead of the browser's broken-image icon; nothing once every one failed.
 */
export function FallbackImage({ src, fallbacks, alt = '', ...rest }: FallbackImageProps) {
  const sources = [...new Set([src, ...fallbacks].filter((s): s is string => !!s))];
  const key = sources.join('\n');
  const [failed, setFailed] = useState({ key, count: 0 });
  // A new address starts the chain again.
  const count = failed.key === key ? failed.count : 0;
  const current = sources[count];
  if (current === undefined) return null;
  return (
    <img
      {...rest}
      key={current}
      src={current}
      alt={alt}
      onError={() => setFailed({ key, count: count + 1 })}
    />
  );
}
