import { useEffect, useState, type ReactNode } from 'react';

const TRANSITION_MS = 300;

/**
 * Shows one page per index; on a change the old page slides out while the new one slides in,
 * along the direction of the move, and the old one is dropped once the transition ends.
 */
export function TabTransition({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  const [shown, setShown] = useState({ current: index, leaving: undefined as number | undefined });
  if (shown.current !== index) setShown({ current: index, leaving: shown.current });

  useEffect(() => {
    if (shown.leaving === undefined) return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, leaving: undefined })), TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  const forward = shown.leaving === undefined || shown.current > shown.leaving;
  const direction = forward ? 'forward' : 'backward';
  return (
    <div className="tab-transition">
      {shown.leaving === undefined ? null : (
        <div
          key={`tab-${shown.leaving}`}
          className={`tab-transition__page tab-transition__page--leave-${direction}`}
          aria-hidden="true"
          inert
        >
          {render(shown.leaving)}
        </div>
      )}
      <div
        key={`tab-${shown.current}`}
        className={`tab-transition__page${shown.leaving === undefined ? '' : ` tab-transition__page--enter-${direction}`}`}
      >
        {render(shown.current)}
      </div>
    </div>
  );
}
