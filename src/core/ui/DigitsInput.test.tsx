/*
 * Checks that a controlled digits input ends with the same value whether a text is pasted in one
 * change or typed key by key. Field keeps the state, so each change comes back to the input as its
 * new value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { DigitsInput } from './DigitsInput';

/**
 * Starts from a given value, so a row can begin with digits already held: "4" and then "a5" leave
 * "45".
 */
function Field({ start = '', maxDigits }: { start?: string; maxDigits?: number }) {
  const [value, setValue] = useState(start);
  return <DigitsInput aria-label="field" value={value} onChange={setValue} maxDigits={maxDigits} />;
}

const field = () => screen.getByLabelText<HTMLInputElement>('field');

describe('DigitsInput', () => {
  it.each([
    // [what the field held, at most, the text, what it keeps]
    ['', undefined, '12x', '12'],
    ['', 3, '12x', '12'],
    ['', 3, '1x2y3z4', '123'],
    ['', 9, '+237 690-12-34-56', '237690123'],
    ['4', 3, 'a5', '45'],
    ['', undefined, 'abc', ''],
  ])(
    'holding "%s" (at most %s digits), keeps the digits of "%s" alike pasted or typed: "%s"',
    async (start, maxDigits, text, kept) => {
      const user = userEvent.setup();
      const pasted = render(<Field start={start} maxDigits={maxDigits} />);
      await user.click(field());
      await user.paste(text);
      expect(field().value).toBe(kept);
      pasted.unmount();

      // Typed, each key is a change of its own: once "123" is held with a bound of 3, a further
      // "z" or "4" still reduces to "123".
      render(<Field start={start} maxDigits={maxDigits} />);
      await user.type(field(), text);
      expect(field().value).toBe(kept);
    },
  );
});
