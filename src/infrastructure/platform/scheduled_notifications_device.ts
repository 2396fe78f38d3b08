import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';

import { REMINDER_TARGET_EXTRA } from './launch_target_device';
import { KELVO_NOTIFICATION_CHANNEL, KELVO_NOTIFICATION_SMALL_ICON } from './local_notification_service';
import type { ScheduledNotification, ScheduledNotifications } from './scheduled_notifications';

/** The name the Android plugin looks the icon up by ("@mipmap/ic_launcher" → "ic_launcher"). */
const SMALL_ICON = KELVO_NOTIFICATION_SMALL_ICON.slice(KELVO_NOTIFICATION_SMALL_ICON.lastIndexOf('/') + 1);

/** On a phone: the local-notifications plugin's schedule, on the app's one channel. */
export class ScheduledNotificationsDevice implements ScheduledNotifications {
  readonly canSchedule = true;

  constructor(private readonly plugin: Pick<LocalNotificationsPlugin, 'requestPermissions' | 'schedule' | 'cancel'>) {}

  async requestPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async schedule(notifications: readonly ScheduledNotification[]): Promise<void> {
    if (notifications.length === 0) return;
    await this.plugin.schedule({
      notifications: notifications.map((n) => ({
        id: n.id,
        title: n.title,
        body: n.body,
        // A reminder at 10:00 should come at 10:00, also when the phone dozes.
        schedule: { at: n.at, allowWhileIdle: true },
        channelId: KELVO_NOTIFICATION_CHANNEL.id,
        smallIcon: SMALL_ICON,
        autoCancel: true,
        extra: { [REMINDER_TARGET_EXTRA]: n.opens },
      })),
    });
  }

  async cancel(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.plugin.cancel({ notifications: ids.map((id) => ({ id })) });
  }
}
