import { SearchPicker, type FailureType, type HolderKind, type PickerEntry } from './searchPicker';
import type { ManageTeacherController } from './manageTeacherController';

/** A picker of the teaching profile: the choices it makes are written into the profile. */
export abstract class AccountPicker<T extends PickerEntry, H> extends SearchPicker<T, H> {
  protected constructor(
    readonly profile: ManageTeacherController,
    failure: FailureType,
    kind: HolderKind<T, H>,
  ) {
    super(failure, kind);
  }
}

/** The loaded record that stands for `chosen` (same id), when there is one. */
export function sameId<T extends PickerEntry>(
  loaded: readonly T[],
  chosen: PickerEntry | undefined,
) {
  if (chosen?._id === undefined) return undefined;
  return loaded.find((entry) => entry._id === chosen._id);
}
