import type { College } from './college';
import type { Level } from './level';
import type { MatTeacher } from './matTeacher';
import type { Ville } from './ville';
import type { District } from './district';

/**
 * The entries a search-as-you-type picker shows for the text typed so far. An empty text
 * gives the full list itself (not a copy); any other text keeps, in order, the entries whose
 * `name` holds it, case aside. No trimming and no accent folding: "lycee" does not find
 * "Lycée". A subject is matched on its French `name` whatever language the page shows.
 */
export function narrowByName<T extends { readonly name?: string }>(
  full: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return full;
  const wanted = text.toLowerCase();
  return full.filter((entry) => (entry.name ?? '').toLowerCase().includes(wanted));
}

// A picker replaces its holder on every narrowing, so that a page reading the holder redraws.

/** The cities a picker shows now. */
export class ChangeCity {
  constructor(readonly villes: readonly Ville[] = []) {}
}

/** The districts a picker shows now. */
export class ChangeDistrict {
  constructor(readonly districts: readonly District[] = []) {}
}

/** The classes a picker shows now. */
export class ChangeLevel {
  constructor(readonly levels: readonly Level[] = []) {}
}

/** The teaching subjects a picker shows now. */
export class ChangeMatiere {
  constructor(readonly matieres: readonly MatTeacher[] = []) {}
}

/** The schools a picker shows now. */
export class ChangeCollege {
  constructor(readonly colleges: readonly College[] = []) {}
}
