/*
 * Offers the given years as a choice list whose selection lives in the post controller. The years
 * are plain strings, so each serves as both value and label.
 */
import { observer } from 'mobx-react-lite';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { ChoiceList } from './ChoiceList';

export const YearList = observer(function YearList({
  controller,
  years,
  label,
  error,
}: {
  controller: PostEpreuvceController;
  years: readonly string[];
  label: string;
  error?: string;
}) {
  return (
    <ChoiceList
      label={label}
      options={years}
      chosen={controller.chosenAnnee}
      display={(y) => y}
      onChoose={(y) => controller.chooseAnnee(y)}
      error={error}
    />
  );
});
