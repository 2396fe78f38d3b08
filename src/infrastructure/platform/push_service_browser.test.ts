/*
 * Runs `PushServiceBrowser` over real HTTP against one sandbox hub shared by all the tests. Tests
 * steer the hub through its control routes, to send messages, forget state or leave requests
 * hanging, and read the outcome from recorded notifications and stored tokens. Timers are real
 * here, so results that arrive over the stream are polled for. After each test the services are
 * closed and the hub is reset, which keeps one test's tokens out of the next.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { type RunningSandbox, startSandbox } from '../../../sandbox/src/server';
import { ForegroundMessageHandler } from './foreground_message_handler';
import type { LocalNotificationRequest, LocalNotificationService, NotificationChannelSettings } from './local_notification_service';
import { subscribeBounded, tokenOrNone } from './push_bounds';
import { PUSH_TOKEN_STORAGE_KEY, PushServiceBrowser } from './push_service_browser';

/**
 * Keeps set-up calls and shown notifications apart, so the order of set-up can be compared as an
 * exact list.
 */
class RecordingNotifications implements LocalNotificationService {
  readonly calls: string[] = [];
  readonly shown: LocalNotificationRequest[] = [];

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.calls.push(`createChannel ${channel.id}`);
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return true;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  show(request: LocalNotificationRequest): void {
    this.shown.push(request);
  }
}

/**
 * Handing the same instance to a second service imitates a second run in the same browser.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

describe('PushServiceBrowser against the sandbox push hub', () => {
  let sandbox: RunningSandbox;
  let debug: MockInstance<typeof console.debug>;
  const opened: PushServiceBrowser[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so addresses have to be built from `sandbox.url`.
    sandbox = await startSandbox({ port: 0, token: 'PushHubTestToken0123456789abcdef' });
  });

  afterAll(async () => {
    await sandbox.close();
  });

  beforeEach(() => {
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(async () => {
    // `splice(0)` empties the list as it returns it, so no service is closed twice. Closing comes
    // before the reset because a running stream loop would keep calling the hub.
    for (const service of opened.splice(0)) service.close();
    debug.mockRestore();
    await control('reset');
  });

  function open(storage = new MemoryStorage(), hubUrl = `${sandbox.url}/push`) {
    const notifications = new RecordingNotifications();
    // With these delays the waits between reconnections are 20, 40, 80 and then 100 ms, instead of
    // starting at a full second.
    const service = new PushServiceBrowser({
      hubUrl,
      notifications,
      handler: new ForegroundMessageHandler(notifications),
      storage,
      reconnectDelayMs: { first: 20, max: 100 },
    });
    opened.push(service);
    return { service, notifications, storage };
  }

  async function control(path: string, body: unknown = {}): Promise<unknown> {
    const response = await fetch(`${sandbox.url}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    // A refused control request fails here rather than later as a puzzling result in the test.
    expect(response.ok).toBe(true);
    return response.json();
  }

  const send = (request: Record<string, unknown>) => control('push', request) as Promise<{ recipients: string[] }>;

  it('sets up in order, and keeps one token per installation across runs', async () => {
    const first = open();
    await first.service.initialize();
    const token = await first.service.getToken();

    expect(token).toMatch(/^web-/);
    expect(first.storage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(token);
    // The exact list also proves that set-up does not ask for permission: `requestPermission`
    // would have been recorded.
    expect(first.notifications.calls).toEqual(['createChannel kelvo_channel_1', 'initialize']);

    first.service.close();
    // The new service holds no token in memory, so it registers with the one from storage, and the
    // hub keeps it.
    const second = open(first.storage);
    await second.service.initialize();
    expect(await second.service.getToken()).toBe(token);
  });

  it('shows the messages of subscribed topics, one notification each, and nothing for data-only ones', async () => {
    const { service, notifications } = open();
    await service.initialize();
    await service.subscribeToTopic('promo');

    const message = { topic: 'promo', title: 'Promo', body: 'Diskon 20%', data: { type: 'promo', bannerId: '42' } };
    expect((await send(message)).recipients).toEqual([await service.getToken()]);
    await send(message);
    await send({ topic: 'promo', dataOnly: true, data: { type: 'refresh' } });

    // Waits until all three messages have been handled, the data-only one included. Checking for
    // two notifications any earlier could pass merely because the third message was late.
    await vi.waitFor(() => expect(debug.mock.calls.filter(([line]) => line === 'masuk on message')).toHaveLength(3));
    expect(notifications.shown).toHaveLength(2);
    expect(notifications.shown[0]).toMatchObject({
      title: 'Promo',
      body: 'Diskon 20%',
      payload: '{"type":"promo","bannerId":"42"}',
      android: { channelId: 'kelvo_channel_1', groupKey: 'promo' },
    });
    expect(notifications.shown[0].id).not.toBe(notifications.shown[1].id);

    await service.unsubscribeFromTopic('promo');
    expect((await send(message)).recipients).toEqual([]);
  });

  it('registers again and reconnects when the hub has forgotten the token', async () => {
    const { service, notifications, storage } = open();
    await service.initialize();
    const before = await service.getToken();
    // The hub forgets the token while the service still holds it in memory and in storage.
    await control('reset');

    // The hub answers 404 to the old token, so `withToken` clears it, registers and repeats the
    // call with the new one. The changed token also aborts the open stream, and the listen loop
    // reconnects without a delay.
    await service.subscribeToTopic('all');
    const after = await service.getToken();
    expect(after).not.toBe(before);
    expect(storage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(after);

    await send({ topic: 'all', title: 'Halo', body: 'Selamat datang' });
    await vi.waitFor(() => expect(notifications.shown.map((shown) => shown.title)).toEqual(['Halo']));
  });

  it('lets start-up go on when the hub is unreachable, with no token', async () => {
    // Registration fails at this address. `configure` swallows that, and the failed first attempt
    // to open the stream ends the second wait.
    const { service, notifications } = open(new MemoryStorage(), 'http://127.0.0.1:1/push');
    await service.initialize();

    expect(notifications.calls).toContain('initialize');
    // `getToken` tries to register again and rejects; `tokenOrNone` turns that into no token.
    expect(await tokenOrNone(service, 1000)).toBeUndefined();
  });

  it('starts without the hub when it accepts the connection but never answers', async () => {
    await control('faults', { path: '/push/register', hang: true });
    const notifications = new RecordingNotifications();
    // Built by hand because `open` does not take a set-up timeout. It is still added to `opened`
    // so that it gets closed.
    const service = new PushServiceBrowser({
      hubUrl: `${sandbox.url}/push`,
      notifications,
      handler: new ForegroundMessageHandler(notifications),
      storage: new MemoryStorage(),
      setUpTimeoutMs: 200,
    });
    opened.push(service);
    const started = Date.now();
    await service.initialize();
    // Set-up waits up to 200 ms for the registration and another 200 ms for the stream, which
    // hangs on the same pending registration. About 400 ms is expected, and the limit leaves room
    // for slow machines.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(notifications.calls).toContain('initialize');
    // Lifts the fault so that registrations in later tests are answered again.
    await fetch(`${sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
  });

  it('gives up on a subscription the hub never answers after the bound', async () => {
    const { service } = open();
    await service.initialize();
    // Only one request hangs: the first subscription runs into its 200 ms bound, and the second
    // shows that the service still works after a timeout.
    await control('faults', { path: '/push/subscribe', hang: true, times: 1 });

    expect(await subscribeBounded(service, 'promo', 200)).toBe('timedOut');
    expect(await subscribeBounded(service, 'promo', 2000)).toBe('completed');
  });
});
