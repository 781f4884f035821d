import { action, computed, makeObservable, observable } from 'mobx';
import type { DistrictPicker } from './districtPicker';

/** What the add page does once its district is created; the factory gives it. */
export interface AddDistrictEffects {
  /** Closes the add page, only while it is the page shown. */
  close(): void;
}

/**
 * The add page of a district picker: its one field is checked at the press, and the page
 * closes once the service has stored the district. On a failure it stays with its text.
 */
export class AddDistrictController {
  /** The save button was pressed: from then on an empty field says so. */
  checked = false;

  constructor(
    readonly picker: DistrictPicker,
    private readonly effects: AddDistrictEffects,
  ) {
    makeObservable<AddDistrictController, 'setChecked'>(this, {
      checked: observable,
      nameMissing: computed,
      setChecked: action,
    });
  }

  get nameMissing(): boolean {
    return this.checked && this.picker.newDistrictName.text === '';
  }

  async save(): Promise<void> {
    if (this.picker.saving) return;
    this.setChecked(true);
    if (this.picker.newDistrictName.text === '') return;
    if (await this.picker.createDistrict()) this.effects.close();
  }

  private setChecked(value: boolean): void {
    this.checked = value;
  }
}
