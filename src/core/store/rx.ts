/*
 * Wraps one value in a MobX observable, with set as the action that changes it; the subclasses fix
 * the value's type and default.
 */
import { action, makeObservable, observable } from 'mobx';

/** An observable value held by a session box. */
export abstract class Rx<T> {
  value: T;

  constructor(value: T) {
    this.value = value;
    makeObservable(this, { value: observable, set: action });
  }

  set(value: T): void {
    this.value = value;
  }
}

export class RxBool extends Rx<boolean> {
  constructor(value = false) {
    super(value);
  }
}

export class RxString extends Rx<string> {
  constructor(value = '') {
    super(value);
  }
}

export class RxInt extends Rx<number> {
  constructor(value = 0) {
    super(value);
  }
}

/**
 * Holds a number just like RxInt, so the class alone tells the registry which adapter writes it.
 */
export class RxDouble extends Rx<number> {
  constructor(value = 0) {
    super(value);
  }
}
