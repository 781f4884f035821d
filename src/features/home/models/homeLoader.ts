import type { Teacher } from '../../../shared/models/teacher';
import type { Annonce } from '../../../shared/models/annonce';
import type { TestByLevel } from '../../../shared/models/testByLevel';

/** The home feed; each list stays absent until a load succeeds. */
export class HomeLoader {
  annonces?: Annonce[];
  teachers?: Teacher[];
  tests?: TestByLevel[];

  constructor(init: { annonces?: Annonce[]; teachers?: Teacher[]; tests?: TestByLevel[] } = {}) {
    this.annonces = init.annonces;
    this.teachers = init.teachers;
    this.tests = init.tests;
  }
}
