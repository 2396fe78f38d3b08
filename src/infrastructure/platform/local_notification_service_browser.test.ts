/*
 * Checks when the browser notification service prompts for permission, what it passes to the
 * Notification constructor, and which event it dispatches afterwards. A fake class records prompts
 * and created notifications, while a private EventTarget replaces the window, so tests don't hear
 * each other's events.
 */
import { describe, expect, it } from 'vitest';

import { kelvoAndroidDetails, type LocalNotificationRequest } from './local_notification_service';
import {
  type BrowserNotificationApi,
  KELVO_NOTIFICATION_EVENT,
  LocalNotificationServiceBrowser,
  type ShownNotification,
} from './local_notification_service_browser';

/**
 * Without a second argument the prompt's answer equals the starting permission.
 */
function fakeApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const created: { title: string; options?: NotificationOptions }[] = [];
  let asked = 0;
  const api = class {
    static permission = permission;
    static async requestPermission(): Promise<NotificationPermission> {
      asked += 1;
      // The static permission changes along with the answer, as in a real browser, so a later read
      // sees the member's choice.
      api.permission = answer;
      return answer;
    }
    constructor(title: string, options?: NotificationOptions) {
      created.push({ title, options });
    }
  } satisfies BrowserNotificationApi;
  return { api, created, asked: () => asked };
}

const request: LocalNotificationRequest = {
  id: 1234,
  title: 'Promo',
  body: 'Diskon 20%',
  payload: '{"type":"promo"}',
  android: kelvoAndroidDetails('promo'),
};

/**
 * Must be called before show, since events are dispatched synchronously and not replayed. The
 * returned array keeps filling as events arrive.
 */
function listen(events: EventTarget): ShownNotification[] {
  const seen: ShownNotification[] = [];
  events.addEventListener(KELVO_NOTIFICATION_EVENT, (event) => seen.push((event as CustomEvent<ShownNotification>).detail));
  return seen;
}

describe('LocalNotificationServiceBrowser', () => {
  // Only "default" leads to a prompt. A permission already granted or denied is reported as it
  // stands, with zero prompts.
  it.each<[NotificationPermission, NotificationPermission, boolean, number]>([
    ['granted', 'granted', true, 0],
    ['denied', 'denied', false, 0],
    ['default', 'granted', true, 1],
    ['default', 'denied', false, 1],
  ])('with the permission "%s" answered "%s" reports %s after %i prompt(s)', async (permission, answer, granted, prompts) => {
    const fake = fakeApi(permission, answer);
    const service = new LocalNotificationServiceBrowser(fake.api, new EventTarget());
    expect(await service.requestPermission()).toBe(granted);
    expect(fake.asked()).toBe(prompts);
  });

  it('shows a browser notification and tells the page what was shown', () => {
    const fake = fakeApi('granted');
    const events = new EventTarget();
    const seen = listen(events);
    new LocalNotificationServiceBrowser(fake.api, events).show(request);

    // The numeric id 1234 becomes the string tag "1234", because tags are text. The group key is
    // not given to the browser; it appears only in the event's detail below.
    expect(fake.created).toEqual([{ title: 'Promo', options: { body: 'Diskon 20%', tag: '1234', data: '{"type":"promo"}' } }]);
    expect(seen).toEqual([{ id: 1234, title: 'Promo', body: 'Diskon 20%', group: 'promo', payload: '{"type":"promo"}' }]);
  });

  // The missing event is the evidence here: show returns before dispatching, so the page is never
  // told of a notification that was not created. "Not answered" also shows that show does not
  // prompt by itself.
  it.each([
    ['refused', fakeApi('denied').api],
    ['not answered', fakeApi('default').api],
    ['unavailable', undefined],
  ])('shows nothing while notifications are %s', (_case, api) => {
    const events = new EventTarget();
    const seen = listen(events);
    new LocalNotificationServiceBrowser(api, events).show(request);
    expect(seen).toEqual([]);
  });
});
