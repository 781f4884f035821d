import { HomeException } from '../../../core/http/homeException';
import type { District } from '../../../shared/models/district';
import {
  cityHolder,
  districtHolder,
  levelHolder,
  matiereHolder,
  SearchPicker,
  type PickerEntry,
} from '../../dashboard/controllers/searchPicker';
import type {
  ChangeCity,
  ChangeDistrict,
  ChangeLevel,
  ChangeMatiere,
} from '../../../shared/models/filteredLists';
import { ManageTeacherException } from '../../dashboard/services/manageTeacherException';
import type { ManageTeacherService } from '../../dashboard/services/manageTeacherService';
import type { Level } from '../../../shared/models/level';
import type { HomeService } from '../../home/services/homeService';
import type { MatTeacher } from '../../../shared/models/matTeacher';
import type { Ville } from '../../../shared/models/ville';
import { OneChoicePicker } from './searchPickerController';
import type { TeacherController } from './teacherController';

// Each picker writes its choice into the tutor search at once; closing a picker saves nothing.

/** The city of the advanced search. */
export class SearchVilleController extends OneChoicePicker<Ville, ChangeCity> {
  constructor(
    private readonly home: HomeService,
    private readonly teachers: TeacherController,
  ) {
    super(HomeException, cityHolder);
    void this.getVilles();
  }

  getVilles(): Promise<void> {
    return this.load(
      () => this.home.getVilles(''),
      (loaded) => this.adoptChosen(loaded),
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  protected current(): PickerEntry {
    return this.teachers.ville;
  }

  protected put(ville: Ville): void {
    this.teachers.setVille(ville);
  }

  /** Another city empties the district chosen in the previous one. */
  override choose(ville: Ville): void {
    this.teachers.chooseVille(ville);
  }
}

/** The district, within the chosen city; none at all leads to a tutoring request. */
export class SearchDistrictController extends OneChoicePicker<District, ChangeDistrict> {
  constructor(
    private readonly manage: ManageTeacherService,
    private readonly teachers: TeacherController,
  ) {
    super(ManageTeacherException, districtHolder);
    void this.getDistricts();
  }

  get ville(): Ville {
    return this.teachers.ville;
  }

  getDistricts(): Promise<void> {
    return this.load(
      () => this.manage.listDistrict('', this.teachers.ville),
      (loaded) => this.adoptChosen(loaded),
      true,
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  protected current(): PickerEntry {
    return this.teachers.district;
  }

  protected put(district: District): void {
    this.teachers.setDistrict(district);
  }
}

/** The child's class. */
export class LevelSearchController extends OneChoicePicker<Level, ChangeLevel> {
  constructor(
    private readonly manage: ManageTeacherService,
    private readonly teachers: TeacherController,
  ) {
    super(ManageTeacherException, levelHolder);
    void this.getDistricts();
  }

  /** Loads the classes (the name is the one the other pickers' loads have). */
  getDistricts(): Promise<void> {
    return this.load(
      () => this.manage.listClasses(),
      (loaded) => this.adoptChosen(loaded),
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  protected current(): PickerEntry {
    return this.teachers.level;
  }

  protected put(level: Level): void {
    this.teachers.setLevel(level);
  }
}

/** The subjects to be taught; several may be ticked. */
export class SearchMatTeacherController extends SearchPicker<MatTeacher, ChangeMatiere> {
  constructor(
    private readonly home: HomeService,
    private readonly teachers: TeacherController,
  ) {
    super(HomeException, matiereHolder);
    void this.getMatieres();
  }

  getMatieres(): Promise<void> {
    return this.load(
      () => this.home.getMatieres(),
      () => undefined,
    );
  }

  searchForMat(): void {
    this.narrow();
  }

  /** Ticked when a subject with its id is chosen, whichever opening of the picker chose it. */
  isChosen(matiere: MatTeacher): boolean {
    return this.teachers.hasMatiere(matiere._id);
  }

  toggle(matiere: MatTeacher, on: boolean): void {
    if (on) this.teachers.addMatiere(matiere);
    else this.teachers.removeMatiere(matiere._id);
  }
}
