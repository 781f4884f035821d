import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { RatingStars } from '../../../shared/widgets/RatingStars';

const STARS = 5;
/** Each star is 25 wide with 15 on either side. */
const STAR_SIZE = 25;

/**
 * The rating a touch at `x` gives along a row `width` wide: the stars drawn up to there,
 * counted in halves (the middle of the third star is 2.5), never less than one star.
 */
export function ratingAt(x: number, width: number): number {
  if (width <= 0) return 1;
  const stars = (Math.min(Math.max(x, 0), width) / width) * STARS;
  return Math.min(STARS, Math.max(1, Math.ceil(stars * 2) / 2));
}

/**
 * Five stars the user sets by tapping, by dragging along the row (the value counts when the
 * drag ends) or with the arrow keys, in half steps from 1 to 5. 0 shows no star: nothing chosen.
 */
export function StarRatingInput({
  value,
  onChange,
  label,
}: {
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  // The stars drawn under a moving finger; the rating changes when the finger lifts.
  const [drawn, setDrawn] = useState<number>();
  const at = (e: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    return box === undefined ? 1 : ratingAt(e.clientX - box.left, box.width);
  };
  const onKey = (e: KeyboardEvent) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    onChange(Math.min(STARS, Math.max(1, (value === 0 ? 0.5 : value) + step)));
  };
  return (
    <div
      ref={row}
      className="star-input"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={1}
      aria-valuemax={STARS}
      aria-valuenow={value}
      onKeyDown={onKey}
      onPointerDown={(e) => {
        dragging.current = true;
        row.current?.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (dragging.current) setDrawn(at(e));
      }}
      onPointerUp={(e) => {
        if (!dragging.current) return;
        dragging.current = false;
        setDrawn(undefined);
        onChange(at(e));
      }}
      onPointerCancel={() => {
        dragging.current = false;
        setDrawn(undefined);
      }}
    >
      <RatingStars rating={drawn ?? value} size={STAR_SIZE} />
    </div>
  );
}
