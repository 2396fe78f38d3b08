import type { AppPlugin } from '@capacitor/app';
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { type LaunchTarget, launchTargetOf, type LaunchTargets } from './launch_target';

/** The extra a voucher reminder carries, read back when the member taps it. */
export const REMINDER_TARGET_EXTRA = 'open';

/**
 * On a phone: the address the app was started with (a home-screen shortcut), addresses opened
 * while it runs, and taps on voucher reminders, which open the vouchers.
 */
export class LaunchTargetsDevice implements LaunchTargets {
  private taken = false;
  private readonly start: Promise<LaunchTarget | null>;

  constructor(
    private readonly app: Pick<AppPlugin, 'getLaunchUrl' | 'addListener'>,
    private readonly notifications: Pick<LocalNotificationsPlugin, 'addListener'>,
  ) {
    this.start = app.getLaunchUrl().then(
      (launch) => (launch ? launchTargetOf(launch.url) : null),
      () => null,
    );
  }

  async peek(): Promise<LaunchTarget | null> {
    return this.taken ? null : this.start;
  }

  async take(): Promise<LaunchTarget | null> {
    if (this.taken) return null;
    this.taken = true;
    return this.start;
  }

  listen(listener: (target: LaunchTarget) => void): () => void {
    const handles = [
      this.app.addListener('appUrlOpen', (event) => {
        const target = launchTargetOf(event.url);
        if (target) listener(target);
      }),
      this.notifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        const open = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)[REMINDER_TARGET_EXTRA] : undefined;
        if (open === 'vouchers') listener('vouchers');
      }),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
