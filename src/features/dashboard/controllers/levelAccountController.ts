/*
 * Lists the classes in an account picker and ticks them straight in the profile being edited, so
 * no choice is kept here. Loading starts on construction, through the profile's own service unless
 * another is passed.
 */
import type { Level } from '../../../shared/models/level';
import type { ChangeLevel } from '../../../shared/models/filteredLists';
import { ManageTeacherException } from '../services/manageTeacherException';
import { AccountPicker } from './accountPicker';
import { holdsSameId, type ManageTeacherController } from './manageTeacherController';
import { levelHolder } from './searchPicker';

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
    // Compared by id, so a class loaded separately from the teacher's record still shows ticked;
    // one without an id never does.
    return holdsSameId(this.profile.teacher.classes, level);
  }

  tick(level: Level, on: boolean): void {
    this.profile.toggleClasse(level, on);
  }
}
