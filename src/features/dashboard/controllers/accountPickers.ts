import { action, makeObservable, observable } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import { showShortToast } from '../../../core/ui/notices';
import { TextFieldController } from '../../../core/ui/textField';
import type { Level } from '../../epreuves/models/level';
import type { HomeService } from '../../home/services/homeService';
import type { MatTeacher } from '../../teachers/models/matTeacher';
import { Ville } from '../../teachers/models/ville';
import { District } from '../models/district';
import type {
  ChangeCity,
  ChangeDistrict,
  ChangeLevel,
  ChangeMatiere,
} from '../models/filteredLists';
import { ManageTeacherException } from '../services/manageTeacherException';
import { holdsSameId, type ManageTeacherController } from './manageTeacherController';
import {
  cityHolder,
  districtHolder,
  levelHolder,
  matiereHolder,
  SearchPicker,
  type FailureType,
  type HolderKind,
  type PickerEntry,
} from './searchPicker';

export const DISTRICT_CREATED = 'Quartier Enregistré avec Succés';

/** A picker of the teaching profile: the choices it makes are written into the profile. */
export abstract class AccountPicker<T extends PickerEntry, H> extends SearchPicker<T, H> {
  protected constructor(
    readonly profile: ManageTeacherController,
    failure: FailureType,
    kind: HolderKind<T, H>,
  ) {
    super(failure, kind);
  }
}

/** The loaded record that stands for `chosen` (same id), when there is one. */
function sameId<T extends PickerEntry>(loaded: readonly T[], chosen: PickerEntry | undefined) {
  if (chosen?._id === undefined) return undefined;
  return loaded.find((entry) => entry._id === chosen._id);
}

/** The city the teacher lives in. */
export class VilleAccountController extends AccountPicker<Ville, ChangeCity> {
  constructor(
    profile: ManageTeacherController,
    private readonly home: HomeService,
  ) {
    super(profile, HomeException, cityHolder);
    makeObservable(this, { choose: action });
    void this.getVilles();
  }

  getVilles(): Promise<void> {
    return this.load(
      () => this.home.getVilles(this.search.text),
      (loaded) => {
        const chosen = sameId(loaded, this.profile.teacher.ville);
        if (chosen) this.profile.setVille(chosen);
      },
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  isChosen(ville: Ville): boolean {
    return ville._id !== undefined && ville._id === this.profile.teacher.ville?._id;
  }

  /** Another city empties the target districts and the home district, which were its own. */
  choose(ville: Ville): void {
    if (this.isChosen(ville)) return;
    this.profile.setVille(ville);
    this.profile.clearDistricts();
    this.profile.setQuartier(new District());
  }
}

/** What the add pages need to report on a creation. */
export interface DistrictPickerUi {
  toast(message: string): void;
}

const defaultDistrictUi: DistrictPickerUi = { toast: (message) => showShortToast(message) };

/** The districts of the teacher's city, where a missing one can be created. */
abstract class DistrictPicker extends AccountPicker<District, ChangeDistrict> {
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
      if (!(error instanceof ManageTeacherException)) throw error;
      this.ui.toast(error.msg ?? '');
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

/** The home district: one district of the city. */
export class ChooseDistrictController extends DistrictPicker {
  constructor(profile: ManageTeacherController, ui: DistrictPickerUi = defaultDistrictUi) {
    super(profile, ui);
    makeObservable(this, { choose: action });
  }

  protected override adoptLoaded(loaded: readonly District[]): void {
    const chosen = sameId(loaded, this.profile.teacher.quartier);
    if (chosen) this.profile.setQuartier(chosen);
  }

  isChosen(district: District): boolean {
    return district._id !== undefined && district._id === this.profile.teacher.quartier?._id;
  }

  choose(district: District): void {
    this.profile.setQuartier(district);
  }
}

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

/** The classes taught. */
export class LevelAccountController extends AccountPicker<Level, ChangeLevel> {
  constructor(
    profile: ManageTeacherController,
    private readonly service = profile.service,
  ) {
    super(profile, ManageTeacherException, levelHolder);
    void this.getDistricts();
  }

  /** Loads the classes. */
  getDistricts(): Promise<void> {
    return this.load(() => this.service.listClasses());
  }

  searchForVilles(): void {
    this.narrow();
  }

  isTicked(level: Level): boolean {
    return holdsSameId(this.profile.teacher.classes, level);
  }

  tick(level: Level, on: boolean): void {
    this.profile.toggleClasse(level, on);
  }
}

/** The subjects taught; matched on the French name whatever the language shown. */
export class MatTeacherAccountController extends AccountPicker<MatTeacher, ChangeMatiere> {
  constructor(
    profile: ManageTeacherController,
    private readonly home: HomeService,
  ) {
    super(profile, HomeException, matiereHolder);
    void this.getMatieres();
  }

  getMatieres(): Promise<void> {
    return this.load(() => this.home.getMatieres());
  }

  searchForMat(): void {
    this.narrow();
  }

  isTicked(matiere: MatTeacher): boolean {
    return holdsSameId(this.profile.teacher.matieres, matiere);
  }

  tick(matiere: MatTeacher, on: boolean): void {
    this.profile.toggleMatiere(matiere, on);
  }
}
