/*
 * Loads the subjects as soon as it is built and lets a teacher's profile tick them. The ticks live
 * in the profile's teacher, not here.
 */
import { HomeException } from '../../../core/http/homeException';
import type { HomeService } from '../../home/services/homeService';
import type { MatTeacher } from '../../../shared/models/matTeacher';
import type { ChangeMatiere } from '../../../shared/models/filteredLists';
import { AccountPicker } from './accountPicker';
import { holdsSameId, type ManageTeacherController } from './manageTeacherController';
import { matiereHolder } from './searchPicker';

/** The subjects taught; matched on the French name whatever the language shown. */
export class MatTeacherAccountController extends AccountPicker<MatTeacher, ChangeMatiere> {
  constructor(
    profile: ManageTeacherController,
    private readonly home: HomeService,
  ) {
    super(profile, HomeException, matiereHolder);
    // Must follow `super()`, which is when `home` gets assigned; the load is not awaited, so the
    // list may still be empty after construction.
    void this.getMatieres();
  }

  getMatieres(): Promise<void> {
    return this.load(() => this.home.getMatieres());
  }

  searchForMat(): void {
    this.narrow();
  }

  isTicked(matiere: MatTeacher): boolean {
    // Read afresh from the profile, so a change made by `tick` shows here without a copy to
    // update.
    return holdsSameId(this.profile.teacher.matieres, matiere);
  }

  tick(matiere: MatTeacher, on: boolean): void {
    this.profile.toggleMatiere(matiere, on);
  }
}
