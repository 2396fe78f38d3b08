/*
 * Tests how a push message that arrives while the app is open becomes a local notification, and
 * how the ids of those notifications are made. The handler writes to a fake that keeps each
 * request, and console.debug is replaced by a spy, so a test can compare what was shown with what
 * was logged. The id generator is then tested alone, within one run and across runs.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ForegroundMessageHandler } from './foreground_message_handler';
import { LocalNotificationIds } from './local_notification_ids';
import type { LocalNotificationRequest } from './local_notification_service';
import type { PushMessage } from './push_service';

class FakeNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  failNext: Error | undefined;

  show(request: LocalNotificationRequest): void {
    // The error is taken and cleared before it is thrown, so just one show fails and the next call
    // works again.
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    this.shown.push(request);
  }
}

const promo: PushMessage = {
  messageId: '0:1700000000%abc',
  notification: { title: 'Promo minggu ini', body: 'Diskon 20% buah segar' },
  data: { type: 'promo', bannerId: '42' },
};

describe('ForegroundMessageHandler', () => {
  let debug: MockInstance<typeof console.debug>;
  let notifications: FakeNotifications;
  let handler: ForegroundMessageHandler;

  beforeEach(() => {
    // Keeps the log out of the test output and records it; afterEach puts the real console.debug
    // back.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    notifications = new FakeNotifications();
    handler = new ForegroundMessageHandler(notifications);
  });

  afterEach(() => {
    debug.mockRestore();
  });

  it('shows a message with a notification part as one notification on the app channel, grouped by its "type"', () => {
    handler.handle(promo);

    expect(debug.mock.calls).toEqual([['masuk on message']]);
    expect(notifications.shown).toHaveLength(1);
    const [shown] = notifications.shown;
    // Only the listed fields are compared, which is why the id gets its own check. The payload is
    // the message's data as JSON, with its keys in their original order.
    expect(shown).toMatchObject({
      title: 'Promo minggu ini',
      body: 'Diskon 20% buah segar',
      payload: '{"type":"promo","bannerId":"42"}',
      android: {
        channelId: 'kelvo_channel_1',
        channelName: 'Kelvo Channel',
        smallIcon: '@mipmap/ic_launcher',
        importance: 'high',
        priority: 'high',
        light: { color: '#009716', onMs: 1000, offMs: 1000 },
        groupKey: 'promo',
        groupSummary: false,
        autoCancel: true,
        ongoing: false,
      },
    });
    // The id has to be a positive whole number that fits a signed 32-bit integer, so at most
    // 2147483647.
    expect(Number.isInteger(shown.id) && shown.id > 0 && shown.id <= 0x7fffffff).toBe(true);
  });

  it('leaves a notification without "type" out of any group', () => {
    handler.handle({ notification: { title: 'Halo' }, data: { bannerId: '7' } });

    expect(notifications.shown).toHaveLength(1);
    // The group key comes from the data's "type", and this message carries only a bannerId.
    expect(notifications.shown[0].android.groupKey).toBeUndefined();
    expect(notifications.shown[0].body).toBe('');
    expect(notifications.shown[0].payload).toBe('{"bannerId":"7"}');
  });

  it('shows nothing for a data-only message but still logs it', () => {
    handler.handle({ messageId: 'm-1', data: { type: 'refresh' } });

    // Without a notification part there is nothing to show, even though the data has a "type".
    expect(notifications.shown).toEqual([]);
    expect(debug.mock.calls).toEqual([['masuk on message']]);
  });

  it('shows two identical messages in a row as two notifications with different ids', () => {
    handler.handle(promo);
    handler.handle(promo);

    expect(notifications.shown).toHaveLength(2);
    // Both messages carry the same messageId and text, so the id cannot be derived from the
    // content alone; equal ids would make the second notification replace the first.
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);
  });

  it('logs a failure to hand the notification over and handles the next message normally', () => {
    notifications.failNext = new Error('channel missing');
    handler.handle(promo);
    handler.handle(promo);

    // The first message logs its arrival and then the error, the second only its arrival. The
    // error is caught inside handle, otherwise the first call would end the test.
    expect(debug.mock.calls).toEqual([['masuk on message'], ['error Error: channel missing'], ['masuk on message']]);
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('LocalNotificationIds', () => {
  it('never gives the same id twice in a run', () => {
    const ids = new LocalNotificationIds(0);
    const seen = new Set<number>();
    // Each call gets the same text and no message id, so the 5000 different ids must come from the
    // generator's own state.
    for (let i = 0; i < 5000; i++) seen.add(ids.next({ title: 'same', body: 'same' }, undefined));
    expect(seen.size).toBe(5000);
  });

  it('starts from different ids in different runs', () => {
    const part = { title: 'Promo', body: 'Diskon' };
    // Text and message id are equal in both calls; only the constructor's argument, 1 or 2, tells
    // the runs apart.
    const first = new LocalNotificationIds(1).next(part, 'm-1');
    const second = new LocalNotificationIds(2).next(part, 'm-1');
    expect(first).not.toBe(second);
  });
});
