// Opens URLs outside the app: web pages, telephone, e-mail, messengers, store pages.

export interface UrlLauncher {
  /** Whether the platform can open the URL at all. */
  canLaunch(url: string): boolean;
  /** Opens the URL; resolves false when it could not be opened. */
  launch(url: string): Promise<boolean>;
  /** Opens the app's page in the store. */
  openStorePage(ids: { androidPackage: string; iosAppId: string }): Promise<boolean>;
}

// web pages over HTTPS, and the links to other apps the app itself builds
const ALLOWED = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:', 'tg:']);

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window = window) {}

  canLaunch(url: string): boolean {
    try {
      return ALLOWED.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  launch(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return Promise.resolve(false);
    const protocol = new URL(url).protocol;
    if (protocol === 'https:') {
      const opened = this.win.open(url, '_blank', 'noopener,noreferrer');
      return Promise.resolve(opened !== null);
    }
    // custom schemes are handed to the system
    this.win.location.assign(url);
    return Promise.resolve(true);
  }

  openStorePage(ids: { androidPackage: string; iosAppId: string }): Promise<boolean> {
    const ua = this.win.navigator.userAgent;
    const url = /iPhone|iPad|iPod/.test(ua)
      ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iosAppId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidPackage)}`;
    return this.launch(url);
  }
}
