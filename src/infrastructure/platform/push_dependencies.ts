import { Capacitor, registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

import { resolveBaseUrl, settings } from '@/infrastructure/env/settings';
import { type Container, token } from '@/infrastructure/service_locator/container';

import { ForegroundMessageHandler } from './foreground_message_handler';
import type { LocalNotificationService } from './local_notification_service';
import { LocalNotificationServiceBrowser } from './local_notification_service_browser';
import { LocalNotificationServiceDevice } from './local_notification_service_device';
import type { PushService } from './push_service';
import { PushServiceBrowser } from './push_service_browser';
import { PushServiceDevice } from './push_service_device';

export const LocalNotificationServiceToken = token<LocalNotificationService>('LocalNotificationService');
export const PushServiceToken = token<PushService>('PushService');

/** The platform's local notifications: the Capacitor plugin on a phone, the Notification API in a browser. */
export function createLocalNotificationService(): LocalNotificationService {
  return Capacitor.isNativePlatform()
    ? new LocalNotificationServiceDevice(LocalNotifications, Capacitor.getPlatform())
    : new LocalNotificationServiceBrowser();
}

/** Firebase Cloud Messaging on a phone; the sandbox's push hub in a browser. */
export function createPushService(notifications: LocalNotificationService): PushService {
  const handler = new ForegroundMessageHandler(notifications);
  if (Capacitor.isNativePlatform()) {
    // Reached by name rather than through the package's entry, which also carries a web
    // implementation on the Firebase JS SDK: the browser build uses the push hub and ships
    // no Firebase.
    const messaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
    return new PushServiceDevice(messaging, notifications, handler, Capacitor.getPlatform());
  }
  return new PushServiceBrowser({
    hubUrl: resolveBaseUrl(settings().pushHubUrl),
    notifications,
    handler,
    storage: globalThis.localStorage,
  });
}

/** Both are one instance for the whole run, built on first request. */
export function registerPushDependencies(c: Container): void {
  c.registerLazySingleton(LocalNotificationServiceToken, () => createLocalNotificationService());
  c.registerLazySingleton(PushServiceToken, (container) => createPushService(container.get(LocalNotificationServiceToken)));
}
