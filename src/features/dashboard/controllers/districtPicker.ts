import { errorText } from '../../../core/log/errorText';
import { action, makeObservable, observable } from 'mobx';
import { showShortToast } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import { Ville } from '../../../shared/models/ville';
import type { District } from '../../../shared/models/district';
import type { ChangeDistrict } from '../../../shared/models/filteredLists';
import { ManageTeacherException } from '../services/manageTeacherException';
import { AccountPicker } from './accountPicker';
import type { ManageTeacherController } from './manageTeacherController';
import { districtHolder } from './searchPicker';

export const DISTRICT_CREATED = 'Quartier Enregistré avec Succés';

/** What the add pages need to report on a creation. */
export interface DistrictPickerUi {
  toast(message: string): void;
}

export const defaultDistrictUi: DistrictPickerUi = { toast: (message) => showShortToast(message) };

/** The districts of the teacher's city, where a missing one can be created. */
export abstract class DistrictPicker extends AccountPicker<District, ChangeDistrict> {
  readonly newDistrictName = new TextFieldController();
  saving = false;

  constructor(
    profile: ManageTeacherController,
    private readonly ui: DistrictPickerUi,
  ) {
    super(profile, ManageTeacherException, districtHolder);
    makeObservable(this, { saving: observable, setSaving: action });
    void this.getDistricts();
  }

  // The city's whole list, narrowed here: asking with the text typed would leave only the
  // matches as the list that a cleared field shows again.
  getDistricts(): Promise<void> {
    return this.load(
      () => this.profile.service.listDistrict('', this.profile.teacher.ville ?? new Ville()),
      (loaded) => this.adoptLoaded(loaded),
      true,
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  protected adoptLoaded(_loaded: readonly District[]): void {}

  setSaving(value: boolean): void {
    this.saving = value;
  }

  /**
   * Creates the district named in the add page's field; true once the service has stored it,
   * and the add page then closes. On a failure the page stays with its text.
   */
  async createDistrict(): Promise<boolean> {
    if (this.saving) return false;
    this.setSaving(true);
    let district: District;
    try {
      district = await this.profile.service.createDistrict(
        this.newDistrictName.text,
        this.profile.teacher.ville ?? new Ville(),
      );
    } catch (error) {
      this.setSaving(false);
      this.ui.toast(errorText(error, undefined, 'The district could not be created'));
      return false;
    }
    // From either picker it is a place the teacher teaches in; the home district changes only
    // when the teacher picks it.
    this.profile.toggleDistrict(district, true);
    this.setSaving(false);
    void this.getDistricts();
    this.ui.toast(DISTRICT_CREATED);
    return true;
  }
}
