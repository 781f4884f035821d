import { useState } from 'react';

/** Each field's rule: nothing when the text passes, else the message to show. */
export type FieldRules<K extends string> = Record<K, () => string | undefined>;

export interface FormCheck<K extends string> {
  /** The message to show under `field` now. */
  error(field: K): string | undefined;
  /** The user changed `field`; a live form checks it from now on. */
  touch(field: K): void;
  /** Checks every field and shows every message; true when all pass. */
  validate(): boolean;
}

/**
 * The check of a form. A live form checks a field as soon as the user has changed it; any
 * form checks every field once the button was pressed.
 */
export function useFormCheck<K extends string>(rules: FieldRules<K>, live = false): FormCheck<K> {
  const [touched, setTouched] = useState<ReadonlySet<K>>(() => new Set());
  const [submitted, setSubmitted] = useState(false);
  return {
    error: (field) => (submitted || (live && touched.has(field)) ? rules[field]() : undefined),
    touch: (field) => setTouched((prev) => (prev.has(field) ? prev : new Set(prev).add(field))),
    validate: () => {
      setSubmitted(true);
      return (Object.keys(rules) as K[]).every((field) => rules[field]() === undefined);
    },
  };
}
