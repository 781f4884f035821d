/*
 * Keeps the home district in the teacher's profile, so the selected row is derived by id and
 * choosing another replaces it. The base class loads the list and hands it to adoptLoaded.
 */
import { action, makeObservable } from 'mobx';
import type { District } from '../../../shared/models/district';
import { sameId } from './accountPicker';
import { defaultDistrictUi, DistrictPicker, type DistrictPickerUi } from './districtPicker';
import type { ManageTeacherController } from './manageTeacherController';

/** The home district: one district of the city. */
export class ChooseDistrictController extends DistrictPicker {
  constructor(profile: ManageTeacherController, ui: DistrictPickerUi = defaultDistrictUi) {
    super(profile, ui);
    makeObservable(this, { choose: action });
  }

  protected override adoptLoaded(loaded: readonly District[]): void {
    const chosen = sameId(loaded, this.profile.teacher.quartier);
    // A home district absent from the list stays as it is.
    if (chosen) this.profile.setQuartier(chosen);
  }

  isChosen(district: District): boolean {
    // Without the undefined check, two records lacking an id would count as the same.
    return district._id !== undefined && district._id === this.profile.teacher.quartier?._id;
  }

  choose(district: District): void {
    this.profile.setQuartier(district);
  }
}
