/*
 * Tests the push hub of the sandbox: devices register for a token, subscribe to topics and receive
 * messages over a stream of server-sent events. Messages are sent by topic or by token, and the
 * stream helper returns them one at a time. A final case covers the parsing of the push command's
 * arguments, which needs no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parsePushArguments } from '../src/push_arguments';
import { type Harness, obj, startHarness } from './sandbox_harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

/**
 * Insists on status 200, so the tests of refused messages call fetch themselves.
 */
async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${h.sandbox.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return obj(await response.json());
}

/** Reads server-sent events from a stream and hands out each event's data as it arrives. */
async function openStream(token: string): Promise<{ next(): Promise<unknown>; close(): void }> {
  // Aborting through this controller is how close ends the request, which would otherwise stay
  // open.
  const controller = new AbortController();
  const response = await fetch(`${h.sandbox.url}/push/stream?token=${encodeURIComponent(token)}`, { signal: controller.signal });
  expect(response.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = (response.body ?? new ReadableStream<Uint8Array>()).getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    // Events are separated by a blank line, and one chunk may hold half an event or several. Text
    // therefore collects in buffer: for "data: 1\n\ndata: 2" the first call returns 1 and leaves
    // "data: 2" until its blank line arrives. An event without a data line is skipped, and only
    // the first data line of an event is read.
    async next() {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.split('\n').find((line) => line.startsWith('data: '));
          if (data) return JSON.parse(data.slice(6)) as unknown;
          continue;
        }
        const chunk = await reader.read();
        // Fails the test at once if the server closes the stream, since no event can follow.
        if (chunk.done) throw new Error('stream ended');
        // The stream option holds back a multi-byte character cut in two by a chunk border until
        // its other half arrives.
        buffer += decoder.decode(chunk.value, { stream: true });
      }
    },
    close: () => controller.abort(),
  };
}

describe('push hub', () => {
  it('delivers a topic message to a subscribed device, and a data-only message to a token, and records the subscriptions', async () => {
    const { token } = await post('/push/register', {});
    const other = String((await post('/push/register', {})).token);
    expect(typeof token).toBe('string');
    expect((await post('/push/subscribe', { token, topic: 'promo' })).topics).toEqual(['promo']);
    await post('/push/subscribe', { token, topic: 'pengumuman' });
    await post('/push/subscribe', { token: other, topic: 'promo' });
    // The second device leaves the topic again, so that the recipients below prove unsubscribing
    // works.
    await post('/push/unsubscribe', { token: other, topic: 'promo' });

    const stream = await openStream(String(token));
    try {
      const sent = await post('/push/send', { topic: 'promo', title: 'Promo Gajian', body: 'Diskon hingga 40%', data: { type: 'promo' } });
      expect(sent.recipients).toEqual([token]);
      // The device must see the same messageId the sender was given.
      expect(await stream.next()).toEqual({
        notification: { title: 'Promo Gajian', body: 'Diskon hingga 40%' },
        data: { type: 'promo' },
        messageId: obj(sent.message).messageId,
      });
      await post('/__sandbox/push', { token, dataOnly: true, data: { type: 'refresh' } });
      // A data-only message still has the notification member, set to null.
      expect(obj(await stream.next())).toMatchObject({ notification: null, data: { type: 'refresh' } });
    } finally {
      // Runs even after a failed expectation, so no open stream is left behind when the sandbox
      // shuts down.
      stream.close();
    }

    const state = obj(await (await fetch(`${h.sandbox.url}/__sandbox/state`)).json());
    const push = obj(state.push);
    // Compares the full topic table, so a test placed earlier that subscribes a device would break
    // this one.
    expect(obj(push.topics)).toEqual({ promo: [token], pengumuman: [token] });
  });

  it('keeps a message for a device that is not connected and hands it over when it connects', async () => {
    const { token } = await post('/push/register', {});
    // Sent before any stream is open, so the hub has to hold the message for this token.
    await post('/push/send', { token, title: 'Voucher baru', body: 'Voucher Rp 25.000 sudah masuk' });
    const stream = await openStream(String(token));
    try {
      expect(obj(await stream.next()).notification).toEqual({ title: 'Voucher baru', body: 'Voucher Rp 25.000 sudah masuk' });
    } finally {
      stream.close();
    }
  });

  // Each body breaks a single rule, so exactly one field is expected in errors: two targets at
  // once, no title or body, a topic with forbidden characters, and a data value that is not a
  // string.
  it.each([
    [{ topic: 'promo', token: 'web-x', title: 'a', body: 'b' }, 'target'],
    [{ topic: 'promo' }, 'notification'],
    [{ topic: 'bad topic!', title: 'a', body: 'b' }, 'topic'],
    [{ topic: 'promo', title: 'a', body: 'b', data: { count: 3 } }, 'data'],
  ])('refuses %j', async (body, field) => {
    const response = await fetch(`${h.sandbox.url}/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(Object.keys(obj(obj(await response.json()).errors))).toEqual([field]);
  });

  it("reads the push command's arguments", () => {
    // The port in the URL comes from the environment passed as second argument; --type ends up
    // inside data, and --data-only takes no value.
    expect(
      parsePushArguments(['--topic', 'promo', '--title', 'Halo', '--body', 'Isi', '--type', 'promo', '--data-only'], {
        SANDBOX_PORT: '9000',
      }),
    ).toEqual({
      url: 'http://127.0.0.1:9000',
      body: { topic: 'promo', title: 'Halo', body: 'Isi', dataOnly: true, data: { type: 'promo' } },
    });
    expect(() => parsePushArguments(['--title', 'x'], {})).toThrow(/exactly one of --topic and --token/);
  });
});
