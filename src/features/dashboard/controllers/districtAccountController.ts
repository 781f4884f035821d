/*
 * Lets several districts be chosen at once: ticks are read from and written to the profile
 * controller's teacher, so no selection is kept here, while loading and creating districts stay in
 * the base picker.
 */
import type { District } from '../../../shared/models/district';
import { defaultDistrictUi, DistrictPicker, type DistrictPickerUi } from './districtPicker';
import { holdsSameId, type ManageTeacherController } from './manageTeacherController';

/** The target districts: any number of districts of the city. */
export class DistrictAccountController extends DistrictPicker {
  constructor(profile: ManageTeacherController, ui: DistrictPickerUi = defaultDistrictUi) {
    super(profile, ui);
  }

  isTicked(district: District): boolean {
    return holdsSameId(this.profile.teacher.districts, district);
  }

  tick(district: District, on: boolean): void {
    this.profile.toggleDistrict(district, on);
  }
}
