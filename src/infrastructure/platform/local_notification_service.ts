import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
/** An Android notification channel, with the settings the app creates it with. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description?: string;
  /** Android's importance scale: 1 min, 2 low, 3 default, 4 high, 5 max. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  /** Android shows the badge of every channel unless told otherwise; the app never does. */
  readonly showBadge: true;
  /** The system's default notification sound; the app ships no sounds of its own. */
  readonly sound: 'default';
  /** `true` vibrates with the system's default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  /** "#RRGGBB". */
  readonly lightColor: string;
}

/** The one channel every notification of the app is posted on. */
export const KELVO_NOTIFICATION_CHANNEL: NotificationChannelSettings = Object.freeze({
  id: 'kelvo_channel_1',
  name: 'Kelvo Channel',
  importance: 4,
  showBadge: true,
  sound: 'default',
  vibration: true,
  lights: true,
  lightColor: KelvoTokens.color.brandGreenDecorative,
});

/** The small icon of the app's notifications (an Android resource name). */
export const KELVO_NOTIFICATION_SMALL_ICON = '@mipmap/ic_launcher';

/** How a notification looks and behaves on Android. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly smallIcon: string;
  readonly importance: 'high';
  readonly priority: 'high';
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly light: { readonly color: string; readonly onMs: number; readonly offMs: number };
  /** Notifications with the same key are bundled; `undefined` leaves the notification on its own. */
  readonly groupKey: string | undefined;
  readonly groupSummary: boolean;
  readonly groupAlert: 'all';
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly showWhen: boolean;
  readonly audioUsage: 'notification';
}

/** The Android details every foreground notification shares; only the group key varies. */
export function kelvoAndroidDetails(groupKey: string | undefined): AndroidNotificationDetails {
  return {
    channelId: KELVO_NOTIFICATION_CHANNEL.id,
    channelName: KELVO_NOTIFICATION_CHANNEL.name,
    smallIcon: KELVO_NOTIFICATION_SMALL_ICON,
    importance: 'high',
    priority: 'high',
    sound: true,
    vibration: true,
    light: { color: KELVO_NOTIFICATION_CHANNEL.lightColor, onMs: 1000, offMs: 1000 },
    groupKey,
    groupSummary: false,
    groupAlert: 'all',
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    audioUsage: 'notification',
  };
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** Distinct per notification: a notification with the id of a visible one replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back by the platform with the notification; the JSON text of the message's data. */
  readonly payload: string;
  readonly android: AndroidNotificationDetails;
}

/** The platform's local notifications. One instance serves the whole run. */
export interface LocalNotificationService {
  /** Android only; elsewhere it does nothing. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Asks for the permission to show notifications where the platform asks; `true` when granted. */
  requestPermission(): Promise<boolean>;
  initialize(): Promise<void>;
  /**
   * Hands the notification to the platform and returns without waiting for it to be shown.
   * Throws only when the notification cannot be handed over; what the platform reports later
   * is not observed.
   */
  show(request: LocalNotificationRequest): void;
}
