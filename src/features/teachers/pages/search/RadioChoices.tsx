/*
 * Draws the entries a one-choice picker currently shows as radio rows, with the ticked state and
 * the tap both handled by the controller. It keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { PickerEntry } from '../../../dashboard/controllers/searchPicker';
import { PickerRow } from '../../../dashboard/widgets/PickerFrame';
import type { OneChoicePicker } from '../../controllers/searchPickerController';

/** The choices of a one-choice picker, one radio row each, titled with its name. */
export const RadioChoices = observer(function RadioChoices({
  controller,
}: {
  controller: OneChoicePicker<PickerEntry, unknown>;
}) {
  // An entry without an _id is keyed by its position, and one without a name gets an empty label.
  return (
    <>
      {controller.shown.map((entry, i) => (
        <PickerRow
          key={entry._id ?? i}
          kind="radio"
          label={entry.name ?? ''}
          checked={controller.isChosen(entry)}
          onChange={() => controller.choose(entry)}
        />
      ))}
    </>
  );
});
