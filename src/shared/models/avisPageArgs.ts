import type { Teacher } from './teacher';
import type { Avis } from './avis';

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
