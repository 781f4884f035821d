import type { SharePort } from '../share';

export interface WebShareDeps {
  /** Told once the text went to the clipboard because the browser has no share sheet. */
  onCopied: () => void;
  navigator?: Pick<Navigator, 'share' | 'clipboard'>;
}

function aborted(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The Web Share API where the browser has it; the clipboard otherwise. */
export class WebShare implements SharePort {
  constructor(private readonly deps: WebShareDeps) {}

  async shareText(text: string): Promise<void> {
    const nav = this.deps.navigator ?? window.navigator;
    if (typeof nav.share === 'function') {
      try {
        await nav.share({ text });
      } catch (error) {
        if (!aborted(error)) throw error;
      }
      return;
    }
    if (!nav.clipboard) throw new Error('this browser can neither share nor copy');
    await nav.clipboard.writeText(text);
    this.deps.onCopied();
  }
}
