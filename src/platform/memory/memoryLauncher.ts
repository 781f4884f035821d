import { launchableUrl, telUrl, type LauncherPort } from '../launcher';

/**
 * Keeps every launched URL. `answer` is what the platform says: true (opened), false (nothing
 * takes it) or an error (the launch failed).
 */
export class MemoryLauncher implements LauncherPort {
  readonly launched: string[] = [];
  answer: boolean | Error = true;

  async launchUrl(url: string): Promise<boolean> {
    launchableUrl(url);
    this.launched.push(url);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  callNumber(phoneNumber: string): Promise<boolean> {
    return this.launchUrl(telUrl(phoneNumber));
  }
}
