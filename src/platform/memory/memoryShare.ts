import type { SharePort } from '../share';

/** Keeps every shared text; `failure` makes the sheet fail to open. */
export class MemoryShare implements SharePort {
  readonly shared: string[] = [];
  failure?: Error;

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}
