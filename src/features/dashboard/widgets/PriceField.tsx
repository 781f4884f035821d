/*
 * Binds the price input to the controller's prixText. Each change goes through digitsOnly before
 * it is stored, so the field then shows the filtered text; inputMode merely suggests a keyboard
 * and filters nothing.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { FormField } from '../../../core/ui/FormField';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { digitsOnly } from '../controllers/publishRules';

/** The correction's price, "r_price": digits only, with a numeric keyboard. */
export const PriceField = observer(function PriceField({
  controller,
  error,
}: {
  controller: PostEpreuvceController;
  error?: string;
}) {
  const { t } = useTranslation();
  return (
    <FormField
      label={t('r_price')}
      value={controller.prixText.text}
      onChange={(text) => controller.prixText.setText(digitsOnly(text))}
      inputMode="numeric"
      error={error}
    />
  );
});
