import { action, makeObservable, observable, observableRef } from 'mobx';
import { carriedMessage, errorText } from '../log/errorText';

export type ListStatus = 'loading' | 'success' | 'empty' | 'error';

/** What a load does with its outcome; by default the reply is the value and a failure its `msg`. */
export interface LoadOutcome<R> {
  readonly value?: (reply: R) => void;
  readonly failure?: (error: unknown) => void;
}

/** The status of a page's load, with its value on success and its message on error. */
export class ListState<T> {
  status: ListStatus = 'loading';
  value: T | undefined = undefined;
  /** The failure's message; absent when the failure carried none. */
  errorMessage: string | undefined = undefined;

  private generation = 0;

  constructor() {
    makeObservable(this, {
      status: observable,
      value: observableRef,
      errorMessage: observable,
      setLoading: action,
      setSuccess: action,
      setEmpty: action,
      setList: action,
      setError: action,
    });
  }

  /** Also sets aside any load still on its way: only a later load's outcome is shown. */
  setLoading(): void {
    this.generation += 1;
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

  /** Success with a list that holds something; empty otherwise. */
  setList(list: T & readonly unknown[]): void {
    if (list.length > 0) this.setSuccess(list);
    else this.setEmpty();
  }

  setError(message: string | undefined): void {
    this.errorMessage = message;
    this.status = 'error';
  }

  /**
   * A `load` failure that shows the `msg` of a `kind` failure; any other is a fault of ours,
   * logged, and shows the generic text.
   */
  failsWith(
    kind: abstract new (...args: never[]) => { readonly msg?: string },
  ): (error: unknown) => void {
    return (error) => {
      if (error instanceof kind) this.setError(error.msg);
      else this.setError(errorText(error, undefined, 'A list failed to load'));
    };
  }

  /**
   * Shows loading and runs the request. The latest load wins: the reply or failure of a load
   * that another one has followed since is dropped, whatever order the replies come in.
   */
  async load<R extends T>(request: () => Promise<R>, outcome?: LoadOutcome<R>): Promise<void>;
  async load<R>(
    request: () => Promise<R>,
    outcome: LoadOutcome<R> & { value: (reply: R) => void },
  ): Promise<void>;
  async load<R>(request: () => Promise<R>, outcome: LoadOutcome<R> = {}): Promise<void> {
    this.setLoading();
    const generation = this.generation;
    let reply: R;
    try {
      reply = await request();
    } catch (error) {
      if (generation !== this.generation) return;
      if (outcome.failure) outcome.failure(error);
      else this.setError(carriedMessage(error));
      return;
    }
    if (generation !== this.generation) return;
    if (outcome.value) outcome.value(reply);
    else this.setSuccess(reply as unknown as T);
  }
}
