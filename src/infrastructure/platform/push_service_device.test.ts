/*
 * Drives PushServiceDevice, with the real foreground handler and local notification service behind
 * it, against fake Firebase and local-notification plugins. Each device test starts from a fresh
 * FakePlugins, whose service() wires these classes together; initialize() then registers the
 * listener that the fake keeps as `receive`, and a test delivers a message by calling it. Results
 * are read back from the recorded calls, channels and scheduled notifications. The table at the
 * end checks toPushMessage alone, as a plain mapping from message to message.
 */
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { FirebaseMessagingPlugin, Notification, NotificationReceivedListener } from '@capacitor-firebase/messaging';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ForegroundMessageHandler } from './foreground_message_handler';
import { LocalNotificationServiceDevice } from './local_notification_service_device';
import { PushServiceDevice, toPushMessage } from './push_service_device';

/** The plugin calls the app makes, recorded in order. */
class FakePlugins {
  /**
   * Both fakes push into this one list, so a test can check the order across the two plugins.
   * getToken, checkPermissions and schedule leave no entry here.
   */
  readonly calls: string[] = [];
  readonly scheduled: LocalNotificationSchema[] = [];
  readonly channels: unknown[] = [];
  display: 'granted' | 'denied' = 'granted';
  scheduleFails = false;
  /**
   * Does nothing until addListener replaces it, so a message delivered before initialize() would
   * vanish without an error.
   */
  receive: NotificationReceivedListener = () => {};

  readonly messaging = {
    addListener: async (event: string, listener: NotificationReceivedListener) => {
      this.calls.push(`messaging.addListener ${event}`);
      this.receive = listener;
      return { remove: async () => {} };
    },
    getToken: async () => ({ token: 'fcm-token' }),
    subscribeToTopic: async ({ topic }: { topic: string }) => void this.calls.push(`subscribe ${topic}`),
    unsubscribeFromTopic: async ({ topic }: { topic: string }) => void this.calls.push(`unsubscribe ${topic}`),
  } as unknown as FirebaseMessagingPlugin;

  readonly notifications = {
    createChannel: async (channel: unknown) => {
      this.calls.push('notifications.createChannel');
      this.channels.push(channel);
    },
    requestPermissions: async () => {
      this.calls.push('notifications.requestPermissions');
      return { display: this.display };
    },
    checkPermissions: async () => ({ display: this.display }),
    schedule: async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      // Throws before recording, so a rejected call leaves `scheduled` untouched.
      if (this.scheduleFails) throw new Error('NOTIFICATIONS_DISABLED');
      this.scheduled.push(...notifications);
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
  } as unknown as LocalNotificationsPlugin;

  /**
   * The handler and the push service must share one notification service: initialize() sets up the
   * channel and permission on the same instance the handler is given.
   */
  service(platform: 'android' | 'ios'): PushServiceDevice {
    const notifications = new LocalNotificationServiceDevice(this.notifications, platform);
    return new PushServiceDevice(this.messaging, notifications, new ForegroundMessageHandler(notifications), platform);
  }
}

/**
 * `receive` hands back nothing to await. The fakes settle through microtasks, which run before a
 * zero-delay timer fires, so the handler's work is done when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PushServiceDevice', () => {
  let debug: MockInstance<typeof console.debug>;
  let plugins: FakePlugins;

  beforeEach(() => {
    // Silences the log line written for each message and lets a test compare the lines as a whole.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    plugins = new FakePlugins();
  });

  afterEach(() => {
    debug.mockRestore();
  });

  it('sets up once on Android: listener, the channel with its settings, then the permission', async () => {
    const push = plugins.service('android');
    await push.initialize();
    // The second call gets the promise kept in `setUp`, so configure() does not run again;
    // otherwise the list below would hold six entries instead of three.
    await push.initialize();

    expect(plugins.calls).toEqual([
      'messaging.addListener notificationReceived',
      'notifications.createChannel',
      'notifications.requestPermissions',
    ]);
    expect(plugins.channels).toEqual([
      { id: 'kelvo_channel_1', name: 'Kelvo Channel', importance: 4, vibration: true, lights: true, lightColor: '#009716' },
    ]);
  });

  it('creates no channel on iOS but still asks for the permission', async () => {
    await plugins.service('ios').initialize();
    // configure() creates the channel only when the platform is "android", while the permission
    // request covers both platforms.
    expect(plugins.calls).toEqual(['messaging.addListener notificationReceived', 'notifications.requestPermissions']);
  });

  it('schedules a foreground message at once on the app channel, grouped by its "type"', async () => {
    await plugins.service('android').initialize();
    // The data map shows up twice in the result: whole, as JSON text in `extra.payload`, and its
    // `type` alone as the group.
    plugins.receive({ notification: { id: 'm-1', title: 'Promo', body: 'Diskon', data: { type: 'promo' } } });
    await flush();

    expect(plugins.scheduled).toEqual([
      {
        id: expect.any(Number),
        title: 'Promo',
        body: 'Diskon',
        extra: { payload: '{"type":"promo"}' },
        channelId: 'kelvo_channel_1',
        smallIcon: 'ic_launcher',
        foreground: true,
        group: 'promo',
        groupSummary: false,
        autoCancel: true,
        ongoing: false,
        isExactNotification: false,
      },
    ]);
  });

  it('shows nothing once the permission was refused, and a platform refusal goes unnoticed', async () => {
    plugins.display = 'denied';
    // Resolves although the permission is denied: a refusal must not make the set-up fail.
    await plugins.service('android').initialize();
    plugins.receive({ notification: { title: 'Promo', body: 'Diskon', data: {} } });
    plugins.display = 'granted';
    plugins.scheduleFails = true;
    plugins.receive({ notification: { title: 'Promo', body: 'Diskon', data: {} } });
    await flush();

    expect(plugins.scheduled).toEqual([]);
    // Two lines show that both messages arrived, although nothing was scheduled. The list is
    // compared whole, so an extra debug line about the failed schedule would break the test.
    expect(debug.mock.calls).toEqual([['masuk on message'], ['masuk on message']]);
  });

  it('passes token and topic calls through', async () => {
    const push = plugins.service('android');
    expect(await push.getToken()).toBe('fcm-token');
    await push.subscribeToTopic('all');
    await push.unsubscribeFromTopic('all');
    expect(plugins.calls).toEqual(['subscribe all', 'unsubscribe all']);
  });
});

describe('toPushMessage', () => {
  // Each row holds the case name, the plugin's message and the expected result. In the iOS row the
  // title "Halo" is enough to keep the notification part, so its empty body stays too, while
  // `aps`, `fcm_options` and the `gcm.` and `google.` keys drop out and only `type` is left.
  it.each<[string, Notification, ReturnType<typeof toPushMessage>]>([
    [
      'an Android notification message',
      { id: '0:17%ab', title: 'Promo', body: 'Diskon', data: { type: 'promo' } },
      { messageId: '0:17%ab', notification: { title: 'Promo', body: 'Diskon' }, data: { type: 'promo' } },
    ],
    ['an Android data-only message', { id: '0:18%cd', data: { type: 'refresh' } }, { messageId: '0:18%cd', data: { type: 'refresh' } }],
    [
      'an iOS message, without the keys of APNs and Firebase',
      {
        id: 'UUID-1',
        title: 'Halo',
        body: '',
        subtitle: '',
        data: { aps: { alert: { title: 'Halo' } }, 'gcm.message_id': '1', 'google.c.a.e': '1', fcm_options: {}, type: 'news' },
      },
      { messageId: 'UUID-1', notification: { title: 'Halo', body: '' }, data: { type: 'news' } },
    ],
    ['an iOS silent message', { data: { 'gcm.message_id': '2', type: 'refresh' } }, { data: { type: 'refresh' } }],
    ['a message with empty title and body', { id: 'x', title: '', body: '', data: {} }, { messageId: 'x', data: {} }],
  ])('reads %s', (_case, notification, expected) => {
    // toEqual treats a property set to undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(toPushMessage(notification)).toEqual(expected);
  });
});
