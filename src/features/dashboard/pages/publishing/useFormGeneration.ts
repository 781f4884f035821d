import { useState } from 'react';

/** Bumped after a done upload: the form is drawn anew, with no message of the last check. */
export function useFormGeneration(): [number, () => void] {
  const [generation, setGeneration] = useState(0);
  return [generation, () => setGeneration((g) => g + 1)];
}
