import { action, makeObservable, observable, observableShallow } from 'mobx';
import { ListState, type ListStatus } from '../../../core/paging/listState';

/** An entry a picker lists: told apart by `_id`, narrowed on `name`. */
export interface PickerEntry {
  readonly _id?: string;
  readonly name?: string;
}

/** A failure a picker shows: the sources' exceptions all carry a `msg`. */
type FailureType = abstract new (...args: never[]) => Error & { readonly msg?: string };

/**
 * What the advanced search's pickers share: the choices loaded once, the text typed in the
 * search field and the load's status. Narrowing sends no request.
 */
export abstract class SearchPickerController<T extends PickerEntry> {
  /** Every choice loaded, in the service's order. */
  full: T[] = [];
  searchText = '';
  private readonly state = new ListState<readonly T[]>();

  protected constructor(private readonly failure: FailureType) {
    makeObservable<SearchPickerController<T>, 'setFull'>(this, {
      full: observableShallow,
      searchText: observable,
      setSearchText: action,
      setFull: action,
    });
  }

  get status(): ListStatus {
    return this.state.status;
  }

  get errorMessage(): string | undefined {
    return this.state.errorMessage;
  }

  /** The choices shown for the text typed so far. */
  abstract get shown(): readonly T[];

  /** Every change of the text narrows the list at once. */
  setSearchText(text: string): void {
    this.searchText = text;
    this.narrow();
  }

  protected abstract narrow(): void;

  /**
   * Loads the choices and shows them all; `adopt` then puts the loaded record of the current
   * choice in its place. With `emptyIsStatus`, no choice at all is the page's empty status.
   */
  protected async loadChoices(
    load: () => Promise<T[]>,
    adopt: (loaded: readonly T[]) => void,
    emptyIsStatus = false,
  ): Promise<void> {
    this.state.setLoading();
    try {
      const loaded = await load();
      this.setFull(loaded);
      this.narrow();
      adopt(loaded);
      if (emptyIsStatus && loaded.length === 0) this.state.setEmpty();
      else this.state.setSuccess(loaded);
    } catch (error) {
      if (!(error instanceof this.failure)) throw error;
      this.state.setError(error.msg);
    }
  }

  private setFull(loaded: T[]): void {
    this.full = loaded;
  }
}

/** A picker of one value among its choices: the city, the district or the class. */
export abstract class OneChoicePicker<T extends PickerEntry> extends SearchPickerController<T> {
  /** The value chosen so far; one without `_id` stands for none. */
  protected abstract current(): PickerEntry;

  /** Writes `entry` as the chosen value, as it is. */
  protected abstract put(entry: T): void;

  isChosen(entry: T): boolean {
    return entry._id !== undefined && entry._id === this.current()._id;
  }

  /** The user's choice. */
  choose(entry: T): void {
    this.put(entry);
  }

  /**
   * Puts the loaded record of the chosen value in its place, so the list shows it chosen; a
   * choice that is no longer among the choices stays as it was.
   */
  protected adoptChosen(loaded: readonly T[]): void {
    const id = this.current()._id;
    const entry = id === undefined ? undefined : loaded.find((e) => e._id === id);
    if (entry !== undefined) this.put(entry);
  }
}
