import { observable, type IObservableValue } from 'mobx';

/**
 * A value of a state family: equal to another when it is of the same kind and carries the
 * same value, so that setting an observable to an equal state notifies nobody.
 */
export abstract class StateValue {
  /** What the state carries, compared with `===` (a user by identity, a message by text). */
  protected get carried(): unknown {
    return undefined;
  }

  equals(other: StateValue): boolean {
    return this.constructor === other.constructor && this.carried === other.carried;
  }
}

export function sameState(a: StateValue, b: StateValue): boolean {
  return a.equals(b);
}

/** An observable holding one state; setting an equal state changes nothing. */
export function stateBox<T extends StateValue>(initial: T): IObservableValue<T> {
  return observable.box<T>(initial, { deep: false, equals: sameState });
}
