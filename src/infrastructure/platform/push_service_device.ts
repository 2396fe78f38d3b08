import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';

import type { ForegroundMessageHandler } from './foreground_message_handler';
import { KELVO_NOTIFICATION_CHANNEL, type LocalNotificationService } from './local_notification_service';
import type { PushMessage, PushNotificationPart, PushService } from './push_service';

/** Keys iOS adds to a message's user info for APNs and Firebase's own bookkeeping. */
function isTransportKey(key: string): boolean {
  return key === 'aps' || key === 'fcm_options' || key.startsWith('gcm.') || key.startsWith('google.');
}

function dataMap(data: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return map;
  for (const [key, value] of Object.entries(data)) {
    if (isTransportKey(key) || value === undefined || value === null) continue;
    map[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return map;
}

/**
 * The plugin's message as the foreground handler reads it. Android leaves title and body out of
 * data-only messages; iOS fills them with empty texts for every message it presents, so a part
 * with neither a title nor a body counts as absent on both.
 */
export function toPushMessage(notification: Notification): PushMessage {
  const title = typeof notification.title === 'string' ? notification.title : undefined;
  const body = typeof notification.body === 'string' ? notification.body : undefined;
  const part: PushNotificationPart | undefined = title || body ? { title, body } : undefined;
  return {
    ...(notification.id !== undefined ? { messageId: notification.id } : {}),
    ...(part ? { notification: part } : {}),
    data: dataMap(notification.data),
  };
}

/**
 * Firebase Cloud Messaging on a phone. Firebase itself comes up natively when the plugin loads,
 * from google-services.json (Android) or GoogleService-Info.plist (iOS).
 */
export class PushServiceDevice implements PushService {
  private setUp: Promise<void> | undefined;

  constructor(
    private readonly messaging: FirebaseMessagingPlugin,
    private readonly notifications: LocalNotificationService,
    private readonly handler: ForegroundMessageHandler,
    /** `Capacitor.getPlatform()`: "android" or "ios". */
    private readonly platform: string,
  ) {}

  initialize(): Promise<void> {
    this.setUp ??= this.configure();
    return this.setUp;
  }

  private async configure(): Promise<void> {
    // Listens for the rest of the run; the handle is never removed.
    await this.messaging.addListener('notificationReceived', (event) => this.handler.handle(toPushMessage(event.notification)));
    if (this.platform === 'android') await this.notifications.createChannel(KELVO_NOTIFICATION_CHANNEL);
    // Android 13+ asks for POST_NOTIFICATIONS; iOS asks for alert, sound and badge (neither
    // provisional nor critical). A refusal is an answer, not a failure.
    if (this.platform === 'android' || this.platform === 'ios') await this.notifications.requestPermission();
    await this.notifications.initialize();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await this.messaging.getToken();
    return token ? token : undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await this.messaging.subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.messaging.unsubscribeFromTopic({ topic });
  }
}
