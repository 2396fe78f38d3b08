import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { ApiError } from './api_error';
import type { SandboxStore } from './sandbox_store';

/** What a device receives, the shape of a push message as the app's push handler reads it. */
export interface PushMessage {
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
  messageId: string;
}

export interface PushRequest {
  topic?: string;
  token?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  dataOnly?: boolean;
}

export interface SentPush {
  target: { topic: string } | { token: string };
  message: PushMessage;
  /** Device tokens it went to (delivered now or queued until the device connects). */
  recipients: string[];
  sentAt: string;
}

/** Topic names as the push service allows them. */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
/** Messages kept for a device that is not connected, as the push service keeps them. */
const QUEUE_LIMIT = 100;
const SENT_LOG_LIMIT = 50;
const HEARTBEAT_MS = 15_000;

/**
 * Stands in for the push service in a browser: device tokens, topic subscriptions and a
 * server-sent-events stream per token. Registrations live in the store (and so survive a
 * restart with a state file); streams and queued messages live only as long as the process.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly queues = new Map<string, PushMessage[]>();
  private readonly sent: SentPush[] = [];
  private readonly heartbeat: NodeJS.Timeout;

  constructor(private readonly store: SandboxStore) {
    this.heartbeat = setInterval(() => this.broadcastComment('ping'), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  register(existing?: string): { token: string; topics: string[] } {
    if (existing !== undefined) {
      const device = this.store.pushDevice(existing);
      if (device) return { token: device.token, topics: [...device.topics] };
    }
    const token = `web-${randomBytes(24).toString('base64url')}`;
    this.store.addPushDevice({ token, topics: [], registeredAt: new Date().toISOString() });
    return { token, topics: [] };
  }

  unregister(token: string): void {
    this.device(token);
    this.store.removePushDevice(token);
    this.queues.delete(token);
    for (const stream of this.streams.get(token) ?? []) stream.end();
    this.streams.delete(token);
  }

  subscribe(token: string, topic: string): string[] {
    const device = this.device(token);
    checkTopic(topic);
    if (!device.topics.includes(topic)) {
      device.topics.push(topic);
      this.store.touchPushDevice();
    }
    return [...device.topics];
  }

  unsubscribe(token: string, topic: string): string[] {
    const device = this.device(token);
    checkTopic(topic);
    if (device.topics.includes(topic)) {
      device.topics = device.topics.filter((item) => item !== topic);
      this.store.touchPushDevice();
    }
    return [...device.topics];
  }

  /** Opens a stream for the token and hands it the messages queued while it was away. */
  attach(token: string, stream: ServerResponse): void {
    this.device(token);
    let streams = this.streams.get(token);
    if (!streams) this.streams.set(token, (streams = new Set()));
    streams.add(stream);
    stream.write(': connected\n\n');
    for (const message of this.queues.get(token) ?? []) writeEvent(stream, message);
    this.queues.delete(token);
    stream.on('close', () => {
      streams.delete(stream);
      if (streams.size === 0 && this.streams.get(token) === streams) this.streams.delete(token);
    });
  }

  send(request: PushRequest): SentPush {
    const dataOnly = request.dataOnly === true;
    if ((request.topic === undefined) === (request.token === undefined)) {
      throw ApiError.validation({ target: ['Give exactly one of topic and token.'] });
    }
    if (!dataOnly && (!request.title || !request.body)) {
      throw ApiError.validation({ notification: ['A notification needs a title and a body (or send dataOnly).'] });
    }
    const message: PushMessage = {
      notification: dataOnly ? null : { title: request.title ?? '', body: request.body ?? '' },
      data: { ...(request.data ?? {}) },
      messageId: `0:${Date.now()}%${randomUUID().replace(/-/g, '').slice(0, 16)}`,
    };
    let recipients: string[];
    if (request.topic !== undefined) {
      checkTopic(request.topic);
      const topic = request.topic;
      recipients = this.store.pushDevices.filter((device) => device.topics.includes(topic)).map((device) => device.token);
    } else {
      recipients = [this.device(request.token ?? '').token];
    }
    for (const token of recipients) this.deliver(token, message);
    const record: SentPush = {
      target: request.topic !== undefined ? { topic: request.topic } : { token: request.token ?? '' },
      message,
      recipients,
      sentAt: new Date().toISOString(),
    };
    this.sent.push(record);
    if (this.sent.length > SENT_LOG_LIMIT) this.sent.shift();
    return record;
  }

  /** Registrations with their topics and whether a stream is open, for the control endpoint. */
  describe(): {
    devices: { token: string; topics: string[]; registeredAt: string; connected: boolean; queued: number }[];
    sent: SentPush[];
  } {
    return {
      devices: this.store.pushDevices.map((device) => ({
        token: device.token,
        topics: [...device.topics],
        registeredAt: device.registeredAt,
        connected: (this.streams.get(device.token)?.size ?? 0) > 0,
        queued: this.queues.get(device.token)?.length ?? 0,
      })),
      sent: [...this.sent],
    };
  }

  /** Forgets queued messages and ends every stream, as after a reset of the state. */
  clear(): void {
    this.queues.clear();
    this.sent.length = 0;
    for (const streams of this.streams.values()) for (const stream of streams) stream.end();
    this.streams.clear();
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.clear();
  }

  private deliver(token: string, message: PushMessage): void {
    const streams = this.streams.get(token);
    if (streams && streams.size > 0) {
      for (const stream of streams) writeEvent(stream, message);
      return;
    }
    const queue = this.queues.get(token) ?? [];
    queue.push(message);
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queues.set(token, queue);
  }

  private broadcastComment(text: string): void {
    for (const streams of this.streams.values()) for (const stream of streams) stream.write(`: ${text}\n\n`);
  }

  private device(token: string): { token: string; topics: string[] } {
    const device = this.store.pushDevice(token);
    if (!device) throw new ApiError(404, 'Unknown device token');
    return device;
  }
}

function checkTopic(topic: string): void {
  if (!TOPIC.test(topic)) throw ApiError.validation({ topic: ['A topic is 1 to 900 of the characters a-z A-Z 0-9 - _ . ~ %.'] });
}

function writeEvent(stream: ServerResponse, message: PushMessage): void {
  stream.write(`id: ${message.messageId}\ndata: ${JSON.stringify(message)}\n\n`);
}
