import { launchableUrl, type UrlLauncher } from './url_launcher';

type WindowOpener = Pick<Window, 'open'>;

/**
 * On a phone: Capacitor's web view hands every `window.open` to the system, which opens the
 * browser or the app that owns the scheme. The web view gives no answer back, so a handed-over
 * address counts as opened.
 */
export class UrlLauncherDevice implements UrlLauncher {
  constructor(private readonly win: WindowOpener = window) {}

  async openExternal(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined) return false;
    this.win.open(address, '_blank');
    return true;
  }
}
