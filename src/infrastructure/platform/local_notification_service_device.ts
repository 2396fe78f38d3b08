import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';

import type { LocalNotificationRequest, LocalNotificationService, NotificationChannelSettings } from './local_notification_service';

/** The name the Android plugin looks a per-notification icon up by ("@mipmap/ic_launcher" → "ic_launcher"). */
function resourceName(resource: string): string {
  return resource.slice(resource.lastIndexOf('/') + 1);
}

/**
 * Local notifications through the Capacitor plugin. The settings the plugin reads at launch
 * (default small icon, how iOS presents notifications while the app is in front) are in
 * capacitor.config.json; a tap on a notification is left to the platform, which brings the app
 * to the front.
 */
export class LocalNotificationServiceDevice implements LocalNotificationService {
  constructor(
    private readonly plugin: LocalNotificationsPlugin,
    /** `Capacitor.getPlatform()`: "android" or "ios". */
    private readonly platform: string,
  ) {}

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    if (this.platform !== 'android') return;
    // Leaving `sound` out keeps the system's default notification sound on the channel, and
    // Android shows channel badges by default; neither can be set through the plugin.
    await this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      ...(channel.description !== undefined ? { description: channel.description } : {}),
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      lightColor: channel.lightColor,
    });
  }

  async requestPermission(): Promise<boolean> {
    const status = await this.plugin.requestPermissions();
    return status.display === 'granted';
  }

  async initialize(): Promise<void> {
    // Everything the plugin needs is read from capacitor.config.json when the app launches.
  }

  show(request: LocalNotificationRequest): void {
    const android = request.android;
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: request.title,
      body: request.body,
      extra: { payload: request.payload },
      channelId: android.channelId,
      smallIcon: resourceName(android.smallIcon),
      // Raises the priority to high on Android (heads-up); presents the notification with
      // badge, sound, banner and list on iOS while the app is in front.
      foreground: true,
      ...(android.groupKey !== undefined ? { group: android.groupKey } : {}),
      groupSummary: android.groupSummary,
      autoCancel: android.autoCancel,
      ongoing: android.ongoing,
      // Shown at once, never through an alarm.
      isExactNotification: false,
    };
    void this.deliver(notification);
  }

  private async deliver(notification: LocalNotificationSchema): Promise<void> {
    try {
      // The plugin would otherwise ask for the permission again on every message after the
      // member refused it at start; a refused permission means nothing visible.
      const status = await this.plugin.checkPermissions();
      if (status.display !== 'granted') return;
      await this.plugin.schedule({ notifications: [notification] });
    } catch {
      // Reported by the platform after the hand-over: not observed.
    }
  }
}
