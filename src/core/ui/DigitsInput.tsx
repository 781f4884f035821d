import type { InputHTMLAttributes } from 'react';
import { digitsOnly } from '../text/digitsOnly';

export interface DigitsInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'type' | 'inputMode' | 'maxLength'
> {
  value: string;
  /** Called with the digits kept, only when they changed. */
  onChange: (digits: string) => void;
  /** No more digits are kept. */
  maxDigits?: number;
}

/**
 * A text input that takes digits only, with the numeric keyboard. The bound is applied to the
 * digits rather than left to `maxLength`, which would cut a pasted text before its other
 * characters are dropped.
 */
export function DigitsInput({ value, onChange, maxDigits, ...input }: DigitsInputProps) {
  return (
    <input
      {...input}
      type="text"
      inputMode="numeric"
      value={value}
      onChange={(event) => {
        const digits = digitsOnly(event.target.value, maxDigits);
        if (digits !== value) onChange(digits);
      }}
    />
  );
}
