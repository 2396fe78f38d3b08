import { launchableUrl, type UrlLauncher } from './url_launcher';

type WindowOpener = Pick<Window, 'open'>;

/**
 * WhatsApp's own web address for a send-message link (digits only: wa.me takes no "+"), or
 * undefined for any other address.
 */
export function whatsAppWebAddress(url: string): string | undefined {
  const parsed = /^whatsapp:\/\/send\?(.*)$/.exec(url);
  if (!parsed) return undefined;
  const digits = (new URLSearchParams(parsed[1]).get('phone') ?? '').replace(/\D/g, '');
  return digits === '' ? undefined : `https://wa.me/${digits}`;
}

/**
 * In a browser: a new tab, which gets no handle back on the app's page. A browser has no app for
 * the WhatsApp scheme, so a chat link opens WhatsApp's web address for the same number instead;
 * the maps scheme has no such page (its tab would stay blank), so it reads as not opened.
 */
export class UrlLauncherBrowser implements UrlLauncher {
  constructor(private readonly win: WindowOpener = window) {}

  async openExternal(url: string): Promise<boolean> {
    const launchable = launchableUrl(url);
    const address = launchable === undefined ? undefined : (whatsAppWebAddress(launchable) ?? launchable);
    if (address === undefined || !/^https?:/.test(address)) return false;
    // Not "noopener": with it the browser answers null whether or not the tab opened, and a
    // blocked pop-up must read as a failure. The handle is cut before the new page can run.
    const opened = this.win.open(address, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
}
