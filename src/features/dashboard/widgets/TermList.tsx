/*
 * Offers the given sequences as a choice list whose selection lives in the post controller. As an
 * observer it redraws when the chosen sequence changes; a sequence without a name gets an empty
 * label.
 */
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import type { Sequence } from '../../../shared/models/sequence';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { ChoiceList } from './ChoiceList';

export const TermList = observer(function TermList({
  controller,
  sequences,
  error,
}: {
  controller: PostEpreuvceController;
  sequences: readonly Sequence[];
  error?: string;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceList
      label={t('sequence')}
      options={sequences}
      chosen={controller.chosenSequence}
      display={(s) => s.name ?? ''}
      onChoose={(s) => controller.chooseSequence(s)}
      error={error}
    />
  );
});
