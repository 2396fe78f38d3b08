/** The visible part of a push message; a message without one is data-only. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message that arrived while the app is in front, as the foreground handler reads it. */
export interface PushMessage {
  /** The push service's id of the message, when it gives one. */
  readonly messageId?: string;
  /** Absent for data-only messages. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

/**
 * The push machinery of the app: on a phone Firebase Cloud Messaging with the platform's local
 * notifications, in a browser the sandbox's push hub with browser notifications.
 */
export interface PushService {
  /**
   * Sets push up once per run: the push service itself, listening to foreground messages (for
   * the rest of the run), the notification channel, the notification permission (waits for the
   * user's answer where the platform asks) and the local notifications. A refused permission is
   * not a failure: foreground messages then show nothing visible.
   */
  initialize(): Promise<void>;
  /** The device's push token, or `undefined` when the push service has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
