import { encodeJson } from '@/infrastructure/utils/json';

import { LocalNotificationIds } from './local_notification_ids';
import { kelvoAndroidDetails, type LocalNotificationService } from './local_notification_service';
import type { PushMessage } from './push_service';

/** The data key whose value bundles notifications of one kind on Android. */
const GROUP_KEY_DATA_KEY = 'type';

function groupKeyOf(message: PushMessage): string | undefined {
  return Object.hasOwn(message.data, GROUP_KEY_DATA_KEY) ? message.data[GROUP_KEY_DATA_KEY] : undefined;
}

/**
 * Shows every push message that arrives while the app is in front as a local notification of
 * its own. Data-only messages show nothing. Messages are handled one at a time as they come; a
 * message that cannot be prepared is logged and dropped, and the next one is handled normally.
 */
export class ForegroundMessageHandler {
  constructor(
    private readonly notifications: Pick<LocalNotificationService, 'show'>,
    private readonly ids: LocalNotificationIds = new LocalNotificationIds(),
  ) {}

  /** Bound, so that it can be handed to a message stream as it is. */
  readonly handle = (message: PushMessage): void => {
    console.debug('masuk on message');
    const part = message.notification;
    if (!part) return;
    try {
      this.notifications.show({
        id: this.ids.next(part, message.messageId),
        title: part.title ?? '',
        body: part.body ?? '',
        payload: encodeJson(message.data),
        android: kelvoAndroidDetails(groupKeyOf(message)),
      });
    } catch (error) {
      console.debug('error ' + String(error));
    }
  };
}
