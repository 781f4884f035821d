import { SearchPicker, type PickerEntry } from '../../dashboard/controllers/searchPicker';

/** A picker of one value among its choices: the city, the district or the class. */
export abstract class OneChoicePicker<T extends PickerEntry, H> extends SearchPicker<T, H> {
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
