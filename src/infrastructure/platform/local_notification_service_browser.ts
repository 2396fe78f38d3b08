import type { LocalNotificationRequest, LocalNotificationService, NotificationChannelSettings } from './local_notification_service';

/**
 * Dispatched on the window for every notification the browser was given, so that a browser
 * journey can see what the member saw (the system's notification area is out of a page's reach).
 * It carries only what the notification itself shows plus its payload.
 */
export const KELVO_NOTIFICATION_EVENT = 'kelvo:notification';

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly group: string | undefined;
  readonly payload: string;
}

/** The part of the Notification API the service uses; absent where the browser has none. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): unknown;
}

function notificationApi(): BrowserNotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * Local notifications in a browser: the Notification API. Browsers have no channels and no
 * grouping; a notification is shown only once the member allowed notifications for the site.
 */
export class LocalNotificationServiceBrowser implements LocalNotificationService {
  constructor(
    private readonly api: BrowserNotificationApi | undefined = notificationApi(),
    private readonly events: EventTarget = globalThis,
  ) {}

  async createChannel(_channel: NotificationChannelSettings): Promise<void> {}

  async requestPermission(): Promise<boolean> {
    if (!this.api) return false;
    if (this.api.permission !== 'default') return this.api.permission === 'granted';
    return (await this.api.requestPermission()) === 'granted';
  }

  async initialize(): Promise<void> {}

  show(request: LocalNotificationRequest): void {
    if (!this.api || this.api.permission !== 'granted') return;
    new this.api(request.title, { body: request.body, tag: String(request.id), data: request.payload });
    const detail: ShownNotification = {
      id: request.id,
      title: request.title,
      body: request.body,
      group: request.android.groupKey,
      payload: request.payload,
    };
    this.events.dispatchEvent(new CustomEvent(KELVO_NOTIFICATION_EVENT, { detail }));
  }
}
