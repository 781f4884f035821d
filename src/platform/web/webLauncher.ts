import { launchableUrl, telUrl, type LauncherPort } from '../launcher';

/** Follows a link as a click on it would: web pages in a new tab, other schemes in place. */
function followLink(url: URL): void {
  const link = document.createElement('a');
  link.href = url.href;
  if (url.protocol === 'https:' || url.protocol === 'http:') {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
}

/**
 * Plain links in the browser. A browser does not say whether a handler took a "whatsapp:" or
 * "tel:" link, so the answer is always true.
 */
export class WebLauncher implements LauncherPort {
  constructor(private readonly follow: (url: URL) => void = followLink) {}

  async launchUrl(url: string): Promise<boolean> {
    this.follow(launchableUrl(url));
    return true;
  }

  callNumber(phoneNumber: string): Promise<boolean> {
    return this.launchUrl(telUrl(phoneNumber));
  }
}
