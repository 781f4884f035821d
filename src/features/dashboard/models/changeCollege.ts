import type { College } from '../../epreuves/models/college';

/** The schools a search-as-you-type picker shows now; replaced whole on each search. */
export class ChangeCollege {
  constructor(readonly colleges: readonly College[] = []) {}
}
