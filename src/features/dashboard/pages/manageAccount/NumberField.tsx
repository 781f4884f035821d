import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { DigitsInput } from '../../../../core/ui/DigitsInput';
import type { TextFieldController } from '../../../../core/ui/textField';
import './manageAccount.css';

// Neither an age nor years of experience take more digits; a longer text could not be sent
// as the whole number it reads as.
const NUMBER_DIGITS = 3;

/** A whole number of years. */
export const NumberField = observer(function NumberField({
  title,
  field,
  error,
  onEdit,
}: {
  title: string;
  field: TextFieldController;
  error: string | undefined;
  onEdit: () => void;
}) {
  const { t } = useTranslation();
  const id = useId();
  return (
    <div>
      <label htmlFor={id} className="manage-title">
        {title}
      </label>
      <div className="manage-number__box" aria-invalid={error ? true : undefined}>
        <DigitsInput
          id={id}
          maxDigits={NUMBER_DIGITS}
          autoComplete="off"
          value={field.text}
          onChange={(digits) => {
            field.setText(digits);
            onEdit();
          }}
        />
        <span className="manage-number__suffix">{t('years')}</span>
      </div>
      {error ? <p className="manage-error">{error}</p> : null}
    </div>
  );
});
