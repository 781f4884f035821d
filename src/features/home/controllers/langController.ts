import { log } from '../../../core/log/log';
import type { RxString } from '../../../core/store/rx';

export interface LangControllerDeps {
  /** The session's language, which the page marks. */
  readonly lang: RxString;
  /** Stores the language for the next starts. */
  readonly store: (code: string) => Promise<void>;
  /** Switches the interface's texts. */
  readonly apply: (code: string) => Promise<unknown>;
}

/** The language page: the interface switches at once, and stays so for the next starts. */
export class LangController {
  constructor(private readonly deps: LangControllerDeps) {}

  get current(): string {
    return this.deps.lang.value;
  }

  choose(code: string): void {
    this.deps.lang.set(code);
    // Stored without waiting, even when it is already the language: it is written again.
    this.deps
      .store(code)
      .catch((error: unknown) => log.error('The language could not be stored', error));
    void this.deps.apply(code);
  }
}
