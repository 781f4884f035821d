import type { College } from '../../../shared/models/college';
import type { Sequence } from '../../../shared/models/sequence';
import type { MyMatiere } from './myMatiere';

/** The three lookups of the publishing forms, each in the order the service sent it. */
export interface PostLoader {
  readonly sequences: readonly Sequence[];
  readonly colleges: readonly College[];
  readonly matieres: readonly MyMatiere[];
}
