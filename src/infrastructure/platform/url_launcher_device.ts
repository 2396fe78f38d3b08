import { AppLauncher } from '@capacitor/app-launcher';

import { launchableUrl, type UrlLauncher } from './url_launcher';

type Opener = Pick<typeof AppLauncher, 'openUrl'>;

/**
 * On a phone: the system opens the browser or the app that owns the scheme. When no app takes
 * the address (WhatsApp not installed, say) the system refuses it, and the caller hears false.
 */
export class UrlLauncherDevice implements UrlLauncher {
  constructor(private readonly launcher: Opener = AppLauncher) {}

  async openExternal(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined) return false;
    try {
      return (await this.launcher.openUrl({ url: address })).completed;
    } catch {
      return false;
    }
  }
}
