/*
 * Ties the generic search field to the college part of a post controller. The text is read from
 * the controller and each change goes back to it, so nothing is stored here; a pick hands over the
 * whole college, not its name.
 */
import { observer } from 'mobx-react-lite';
import type { College } from '../../../shared/models/college';
import type { PostEpreuvceController } from '../controllers/postEpreuvceController';
import { narrowByName } from '../../../shared/models/filteredLists';
import { SearchField } from './SearchField';

/**
 * A college without a name gives an empty label.
 */
const collegeName = (college: College) => college.name ?? '';

export const SchoolSearchField = observer(function SchoolSearchField({
  controller,
  colleges,
  label,
  noMatch,
}: {
  controller: PostEpreuvceController;
  colleges: readonly College[];
  label: string;
  noMatch: string;
}) {
  return (
    <SearchField
      label={label}
      text={controller.collegeText.text}
      onText={(text) => controller.setCollegeText(text)}
      entries={colleges}
      narrow={narrowByName}
      display={collegeName}
      onPick={(college) => controller.pickCollege(college)}
      noMatch={noMatch}
    />
  );
});
