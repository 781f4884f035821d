import { makeObservable, observable } from 'mobx';

/** A school year that a filter can tick, such as "2010-2011". */
export class SelectedYear {
  selected = false;

  constructor(readonly label: string) {
    makeObservable(this, { selected: observable });
  }
}
