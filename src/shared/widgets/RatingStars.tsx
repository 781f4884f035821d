import { useId } from 'react';

const AMBER = '#FFC107';
const EMPTY = '#E0E0E0';
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** Five stars showing a rating out of 5 by halves; display only. */
export function RatingStars({ rating, size = 15 }: { rating: number | undefined; size?: number }) {
  const value = Math.min(5, Math.max(0, Math.round((rating ?? 0) * 2) / 2));
  // Ids of this rating's own: a shared id would paint from another page's, hidden, gradient.
  const own = `stars${useId().replace(/[^\w-]/g, '')}`;
  return (
    <span className="rating-stars" role="img" aria-label={`${value}/5`}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = Math.min(1, Math.max(0, value - i));
        // A whole or an empty star is one colour; only a half star needs a gradient.
        const half = fill > 0 && fill < 1;
        const id = `${own}-${i}`;
        return (
          <svg key={i} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
            {half ? (
              <defs>
                <linearGradient id={id}>
                  <stop offset={fill} stopColor={AMBER} />
                  <stop offset={fill} stopColor={EMPTY} />
                </linearGradient>
              </defs>
            ) : null}
            <path
              d={STAR}
              fill={half ? `url(#${id})` : fill === 1 ? AMBER : EMPTY}
              data-fill={fill}
            />
          </svg>
        );
      })}
    </span>
  );
}
