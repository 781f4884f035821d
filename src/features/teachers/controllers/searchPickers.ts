import { action, makeObservable, observableRef } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import type { District } from '../../dashboard/models/district';
import {
  ChangeCity,
  ChangeDistrict,
  ChangeLevel,
  ChangeMatiere,
  narrowByName,
} from '../../dashboard/models/filteredLists';
import { ManageTeacherException } from '../../dashboard/services/manageTeacherException';
import type { ManageTeacherService } from '../../dashboard/services/manageTeacherService';
import type { Level } from '../../epreuves/models/level';
import type { HomeService } from '../../home/services/homeService';
import type { MatTeacher } from '../models/matTeacher';
import type { Ville } from '../models/ville';
import {
  OneChoicePicker,
  SearchPickerController,
  type PickerEntry,
} from './searchPickerController';
import type { TeacherController } from './teacherController';

// Each picker writes its choice into the tutor search at once; closing a picker saves nothing.

/** The city of the advanced search. */
export class SearchVilleController extends OneChoicePicker<Ville> {
  changeCity = new ChangeCity();

  constructor(
    private readonly home: HomeService,
    private readonly teachers: TeacherController,
  ) {
    super(HomeException);
    makeObservable(this, { changeCity: observableRef, searchForVilles: action });
    void this.getVilles();
  }

  get shown(): readonly Ville[] {
    return this.changeCity.villes;
  }

  getVilles(): Promise<void> {
    return this.loadChoices(
      () => this.home.getVilles(''),
      (loaded) => this.adoptChosen(loaded),
    );
  }

  searchForVilles(): void {
    this.changeCity = new ChangeCity(narrowByName(this.full, this.searchText));
  }

  protected narrow(): void {
    this.searchForVilles();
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
export class SearchDistrictController extends OneChoicePicker<District> {
  changeDistrict = new ChangeDistrict();

  constructor(
    private readonly manage: ManageTeacherService,
    private readonly teachers: TeacherController,
  ) {
    super(ManageTeacherException);
    makeObservable(this, { changeDistrict: observableRef, searchForVilles: action });
    void this.getDistricts();
  }

  get shown(): readonly District[] {
    return this.changeDistrict.districts;
  }

  get ville(): Ville {
    return this.teachers.ville;
  }

  getDistricts(): Promise<void> {
    return this.loadChoices(
      () => this.manage.listDistrict('', this.teachers.ville),
      (loaded) => this.adoptChosen(loaded),
      true,
    );
  }

  searchForVilles(): void {
    this.changeDistrict = new ChangeDistrict(narrowByName(this.full, this.searchText));
  }

  protected narrow(): void {
    this.searchForVilles();
  }

  protected current(): PickerEntry {
    return this.teachers.district;
  }

  protected put(district: District): void {
    this.teachers.setDistrict(district);
  }
}

/** The child's class. */
export class LevelSearchController extends OneChoicePicker<Level> {
  changeLevel = new ChangeLevel();

  constructor(
    private readonly manage: ManageTeacherService,
    private readonly teachers: TeacherController,
  ) {
    super(ManageTeacherException);
    makeObservable(this, { changeLevel: observableRef, searchForVilles: action });
    void this.getDistricts();
  }

  get shown(): readonly Level[] {
    return this.changeLevel.levels;
  }

  /** Loads the classes (the name is the one the other pickers' loads have). */
  getDistricts(): Promise<void> {
    return this.loadChoices(
      () => this.manage.listClasses(),
      (loaded) => this.adoptChosen(loaded),
    );
  }

  searchForVilles(): void {
    this.changeLevel = new ChangeLevel(narrowByName(this.full, this.searchText));
  }

  protected narrow(): void {
    this.searchForVilles();
  }

  protected current(): PickerEntry {
    return this.teachers.level;
  }

  protected put(level: Level): void {
    this.teachers.setLevel(level);
  }
}

/** The subjects to be taught; several may be ticked. */
export class SearchMatTeacherController extends SearchPickerController<MatTeacher> {
  changeMatiere = new ChangeMatiere();

  constructor(
    private readonly home: HomeService,
    private readonly teachers: TeacherController,
  ) {
    super(HomeException);
    makeObservable(this, { changeMatiere: observableRef, searchForMat: action });
    void this.getMatieres();
  }

  get shown(): readonly MatTeacher[] {
    return this.changeMatiere.matieres;
  }

  getMatieres(): Promise<void> {
    return this.loadChoices(
      () => this.home.getMatieres(),
      () => undefined,
    );
  }

  searchForMat(): void {
    this.changeMatiere = new ChangeMatiere(narrowByName(this.full, this.searchText));
  }

  protected narrow(): void {
    this.searchForMat();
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
