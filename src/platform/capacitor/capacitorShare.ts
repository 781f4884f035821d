import { Share } from '@capacitor/share';
import type { SharePort } from '../share';

function cancelled(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The phone's own share sheet. */
export class CapacitorShare implements SharePort {
  async shareText(text: string): Promise<void> {
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without choosing is not a failure.
      if (!cancelled(error)) throw error;
    }
  }
}
