import { launchableUrl, type UrlLauncher } from './url_launcher';

type WindowOpener = Pick<Window, 'open'>;

/**
 * In a browser: a new tab, which gets no handle back on the app's page. A browser has no app for
 * the WhatsApp and maps schemes (its tab would stay blank), so those read as not opened, and the
 * member hears the same as on a phone without the app.
 */
export class UrlLauncherBrowser implements UrlLauncher {
  constructor(private readonly win: WindowOpener = window) {}

  async openExternal(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined || !/^https?:/.test(address)) return false;
    // Not "noopener": with it the browser answers null whether or not the tab opened, and a
    // blocked pop-up must read as a failure. The handle is cut before the new page can run.
    const opened = this.win.open(address, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
