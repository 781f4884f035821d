import { useLayoutEffect, useRef } from 'react';
import './autoFitText.css';

const STEP = 0.5;

export interface AutoFitTextProps {
  text: string;
  /** The smallest font size, in px; below it the text is cut with an ellipsis. */
  min: number;
  /** How many lines the text may take; 1 keeps it on one line with its blanks as written. */
  lines?: number;
  className?: string;
}

function overflows(el: HTMLElement): boolean {
  if (el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight) return true;
  // Scroll sizes are whole pixels: a text a fraction of a pixel wider than its box passes
  // them, yet is drawn cut with an ellipsis.
  const range = el.ownerDocument.createRange();
  // Documents without layout (the unit tests') give ranges no boxes.
  if (typeof range.getBoundingClientRect !== 'function') return false;
  range.selectNodeContents(el);
  return range.getBoundingClientRect().width > el.getBoundingClientRect().width;
}

/**
 * Gives `el` the largest font size, from its stylesheet's size down to `min`, at which its text
 * fits its box. Each call starts again from the stylesheet's size, so the text grows back when
 * it has more room.
 */
export function fitFont(el: HTMLElement, min: number): void {
  el.style.fontSize = '';
  const max = parseFloat(getComputedStyle(el).fontSize);
  if (!(max > min) || !overflows(el)) return;
  // Width follows the font size nearly in proportion: start close, then step down.
  const guess = el.clientWidth > 0 ? (max * el.clientWidth) / el.scrollWidth : max;
  let size = Math.max(min, Math.min(max, Math.floor(guess / STEP) * STEP));
  el.style.fontSize = `${size}px`;
  while (size > min && overflows(el)) {
    size = Math.max(min, size - STEP);
    el.style.fontSize = `${size}px`;
  }
}

/** A text whose font shrinks, down to `min`, until the whole text fits the room it is given. */
export function AutoFitText({ text, min, lines = 1, className }: AutoFitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => fitFont(el, min);
    fit();
    // The room is the parent's: the text's own box changes with its font, so watching it
    // would refit in a loop.
    const room = el.parentElement;
    const observer =
      typeof ResizeObserver === 'undefined' || room === null ? undefined : new ResizeObserver(fit);
    if (room !== null) observer?.observe(room);
    // A web font that arrives after the first fit changes the text's width.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => {
      observer?.disconnect();
      fonts?.removeEventListener('loadingdone', fit);
    };
  }, [text, min, lines]);

  const classes = ['auto-fit-text', lines > 1 ? 'auto-fit-text--lines' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span ref={ref} className={classes} style={lines > 1 ? { WebkitLineClamp: lines } : undefined}>
      {text}
    </span>
  );
}
