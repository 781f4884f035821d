/*
 * Ties the generic search field to the subject part of a post controller. The text shown is read
 * from the controller and each change is written back to it, so this component holds no state; a
 * pick passes on the whole subject record.
 */
import { observer } from 'mobx-react-lite';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { narrowByName } from '../../../shared/models/filteredLists';
import { longName, type MyMatiere } from '../models/myMatiere';
import { SearchField } from './SearchField';

export const SubjectSearchField = observer(function SubjectSearchField({
  controller,
  matieres,
  label,
  noMatch,
}: {
  controller: PostEpreuvceController;
  matieres: readonly MyMatiere[];
  label: string;
  noMatch: string;
}) {
  return (
    <SearchField
      label={label}
      text={controller.matiereText.text}
      onText={(text) => controller.setMatiereText(text)}
      entries={matieres}
      // Matched on the subject's name only, shown with its class.
      narrow={narrowByName}
      display={longName}
      onPick={(matiere) => controller.pickMatiere(matiere)}
      noMatch={noMatch}
    />
  );
});
