import { action, makeObservable, observable, observableRef } from 'mobx';

export type ListStatus = 'loading' | 'success' | 'empty' | 'error';

/** The status of a page's load, with its value on success and its message on error. */
export class ListState<T> {
  status: ListStatus = 'loading';
  value: T | undefined = undefined;
  /** The failure's message; absent when the failure carried none. */
  errorMessage: string | undefined = undefined;

  constructor() {
    makeObservable(this, {
      status: observable,
      value: observableRef,
      errorMessage: observable,
      setLoading: action,
      setSuccess: action,
      setEmpty: action,
      setError: action,
    });
  }

  setLoading(): void {
    this.status = 'loading';
    this.errorMessage = undefined;
  }

  setSuccess(value: T): void {
    this.value = value;
    this.errorMessage = undefined;
    this.status = 'success';
  }

  setEmpty(): void {
    this.errorMessage = undefined;
    this.status = 'empty';
  }

  setError(message: string | undefined): void {
    this.errorMessage = message;
    this.status = 'error';
  }
}
