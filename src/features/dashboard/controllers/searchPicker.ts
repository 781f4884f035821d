import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import { ListState, type ListStatus } from '../../../core/paging/listState';
import { TextFieldController } from '../../../core/ui/textField';
import type { Level } from '../../../shared/models/level';
import type { MatTeacher } from '../../../shared/models/matTeacher';
import type { Ville } from '../../../shared/models/ville';
import type { District } from '../../../shared/models/district';
import {
  ChangeCity,
  ChangeDistrict,
  ChangeLevel,
  ChangeMatiere,
  narrowByName,
} from '../../../shared/models/filteredLists';

/** An entry a picker lists: told apart by `_id`, narrowed on `name`. */
export interface PickerEntry {
  readonly _id?: string;
  readonly name?: string;
}

/** A failure a picker shows: its source's exception type. */
export type FailureType = abstract new (...args: never[]) => Error & { readonly msg?: string };

/** How a picker wraps the list it shows into its kind of holder, and reads it back. */
export interface HolderKind<T, H> {
  hold(list: readonly T[]): H;
  held(holder: H): readonly T[];
}

export const cityHolder: HolderKind<Ville, ChangeCity> = {
  hold: (list) => new ChangeCity(list),
  held: (holder) => holder.villes,
};
export const districtHolder: HolderKind<District, ChangeDistrict> = {
  hold: (list) => new ChangeDistrict(list),
  held: (holder) => holder.districts,
};
export const levelHolder: HolderKind<Level, ChangeLevel> = {
  hold: (list) => new ChangeLevel(list),
  held: (holder) => holder.levels,
};
export const matiereHolder: HolderKind<MatTeacher, ChangeMatiere> = {
  hold: (list) => new ChangeMatiere(list),
  held: (holder) => holder.matieres,
};

/**
 * What every search-as-you-type picker shares: the list loaded once, the search field and the
 * holder of what is shown for it, and the load's status. Narrowing sends no request.
 */
export abstract class SearchPicker<T extends PickerEntry, H> {
  full: T[] = [];
  readonly search = new TextFieldController();
  holder: H;
  protected readonly state = new ListState<readonly T[]>();

  protected constructor(
    private readonly failure: FailureType,
    private readonly kind: HolderKind<T, H>,
  ) {
    this.holder = kind.hold([]);
    makeObservable<SearchPicker<T, H>, 'setFull' | 'narrow'>(this, {
      full: observableShallow,
      holder: observableRef,
      setFull: action,
      narrow: action,
      setSearch: action,
    });
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  /** The entries shown for the text typed so far. */
  get shown(): readonly T[] {
    return this.kind.held(this.holder);
  }

  /** Every change of the search field, the clear button's included, narrows at once. */
  setSearch(text: string): void {
    this.search.setText(text);
    this.narrow();
  }

  protected narrow(): void {
    this.holder = this.kind.hold(narrowByName(this.full, this.search.text));
  }

  private setFull(list: T[]): void {
    this.full = list;
    this.narrow();
  }

  /**
   * Loads the whole list and shows it narrowed by the text typed; `adopt` then puts the loaded
   * records of the current choices in their place. With `emptyIsStatus`, no entry at all is
   * the picker's empty status.
   */
  protected load(
    fetch: () => Promise<T[]>,
    adopt: (loaded: readonly T[]) => void = () => {},
    emptyIsStatus = false,
  ): Promise<void> {
    return this.state.load(fetch, {
      value: (loaded) => {
        this.setFull(loaded);
        adopt(loaded);
        if (emptyIsStatus) this.state.setList(loaded);
        else this.state.setSuccess(loaded);
      },
      failure: this.state.failsWith(this.failure),
    });
  }
}
