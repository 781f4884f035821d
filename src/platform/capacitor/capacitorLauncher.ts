import { launchableUrl, telUrl, type LauncherPort } from '../launcher';

/**
 * Capacitor's web view hands every navigation away from the app's own origin to the system
 * (an Android intent, iOS `open`), so following the link launches WhatsApp, the mailer or the
 * dialer. The system does not tell whether an app took it: the answer is always true.
 */
export class CapacitorLauncher implements LauncherPort {
  constructor(
    private readonly follow: (url: string) => void = (url) => window.location.assign(url),
  ) {}

  async launchUrl(url: string): Promise<boolean> {
    this.follow(launchableUrl(url).href);
    return true;
  }

  callNumber(phoneNumber: string): Promise<boolean> {
    return this.launchUrl(telUrl(phoneNumber));
  }
}
