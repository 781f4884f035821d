/*
 * Backs the choice of the teacher's home city: the cities are loaded on construction and narrowed
 * by the search text, and the choice is written to the shared profile controller, not kept here.
 */
import { action, makeObservable } from 'mobx';
import { HomeException } from '../../../core/http/homeException';
import type { HomeService } from '../../home/services/homeService';
import type { Ville } from '../../../shared/models/ville';
import { District } from '../../../shared/models/district';
import type { ChangeCity } from '../../../shared/models/filteredLists';
import { AccountPicker, sameId } from './accountPicker';
import type { ManageTeacherController } from './manageTeacherController';
import { cityHolder } from './searchPicker';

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
        // Calls `setVille`, not `choose`, so a reload does not clear the districts.
        if (chosen) this.profile.setVille(chosen);
      },
    );
  }

  searchForVilles(): void {
    this.narrow();
  }

  isChosen(ville: Ville): boolean {
    // Without the first test, a city with no id would count as chosen while the profile has none.
    return ville._id !== undefined && ville._id === this.profile.teacher.ville?._id;
  }

  /** Another city empties the target districts and the home district, which were its own. */
  choose(ville: Ville): void {
    // Picking the current city again must not empty its districts.
    if (this.isChosen(ville)) return;
    this.profile.setVille(ville);
    this.profile.clearDistricts();
    this.profile.setQuartier(new District());
  }
}
