import { definePage } from '../../../core/navigation/pageName';
import type { Teacher } from '../../teachers/models/teacher';
import type { Avis } from '../models/avis';

/** The review editor: a new review of `teacher`, or a change of the user's own `avis`. */
export interface AvisPageArgs {
  readonly teacher: Teacher;
  readonly avis?: Avis;
  readonly mode: 'create' | 'update';
}

/** A change of one of the reviews the user wrote. */
export interface UpdateAvisPageArgs {
  readonly teacher: Teacher;
  readonly avis: Avis;
}

/** How `AllUserAvisPage` is shown: a page of its own, or the body of the reviews screen's tab. */
export type AllUserAvisMode = 'user' | 'teacher';

/** Names under which the review pages are pushed; the editors give true once they saved. */
export const AvisPages = {
  avisPage: definePage<AvisPageArgs, boolean>('AvisPage'),
  allUserAvis: definePage<AllUserAvisMode>('AllUserAvisPage'),
  updateAvis: definePage<UpdateAvisPageArgs, boolean>('UpdateAvisPage'),
} as const;
