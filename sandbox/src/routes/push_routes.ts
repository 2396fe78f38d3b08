/*
 * Connects the HTTP endpoints under the push prefix to the shared push hub. Handlers read their
 * input through a Validator, pass plain values to the hub and answer with JSON. The stream
 * endpoint differs: it takes the raw response away from Fastify and hands it to the hub, which
 * needs a token the store already knows. The body reader for sending is exported, so other code
 * can accept the same request form.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import type { PushRequest } from '../push_hub';
import { sendJson } from '../reply_json';
import { PUSH_PREFIX, type SandboxContext } from '../sandbox_context';
import { Validator } from '../validation';

/** Reads a send request; "data" must be a map of texts, as the push service carries it. */
export function readPushRequest(body: unknown): PushRequest {
  const input = new Validator(body);
  const topic = input.optionalText('topic');
  const token = input.optionalText('token');
  const title = input.optionalText('title');
  const text = input.optionalText('body');
  // A body that is not an object is read as an empty one, so the direct reads of data and dataOnly
  // below cannot throw on null or on a text.
  const source = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  if (source.data !== undefined && source.data !== null) {
    // An array also has the type "object", so it needs its own test. A null or absent data field
    // skips this block and leaves the map empty.
    if (typeof source.data !== 'object' || Array.isArray(source.data)) input.fail('data', 'The data field must be an object of texts.');
    else
      for (const [key, value] of Object.entries(source.data as Record<string, unknown>)) {
        if (typeof value === 'string') data[key] = value;
        else input.fail('data', `The data member "${key}" must be a string.`);
      }
  }
  if (source.dataOnly !== undefined && typeof source.dataOnly !== 'boolean')
    input.fail('dataOnly', 'The dataOnly field must be a boolean.');
  input.check();
  return {
    ...(topic !== undefined ? { topic } : {}),
    ...(token !== undefined ? { token } : {}),
    ...(title !== undefined ? { title } : {}),
    ...(text !== undefined ? { body: text } : {}),
    data,
    dataOnly: source.dataOnly === true,
  };
}

function tokenAndTopic(body: unknown): { token: string; topic: string } {
  const input = new Validator(body);
  const token = input.requiredText('token');
  const topic = input.requiredText('topic');
  input.check();
  return { token, topic };
}

/** The browser's stand-in for the push service. */
export function registerPushRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { push } = context;

  app.post(`${PUSH_PREFIX}/register`, (request, reply) => {
    const token = new Validator(request.body ?? {}).optionalText('token');
    return sendJson(reply, 200, push.register(token));
  });

  app.post(`${PUSH_PREFIX}/unregister`, (request, reply) => {
    const input = new Validator(request.body);
    const token = input.requiredText('token');
    input.check();
    push.unregister(token);
    return sendJson(reply, 200, { token, unregistered: true });
  });

  app.post(`${PUSH_PREFIX}/subscribe`, (request, reply) => {
    const { token, topic } = tokenAndTopic(request.body);
    return sendJson(reply, 200, { token, topics: push.subscribe(token, topic) });
  });

  app.post(`${PUSH_PREFIX}/unsubscribe`, (request, reply) => {
    const { token, topic } = tokenAndTopic(request.body);
    return sendJson(reply, 200, { token, topics: push.unsubscribe(token, topic) });
  });

  app.get(`${PUSH_PREFIX}/stream`, (request, reply) => {
    const input = new Validator(request.query);
    const token = input.requiredText('token');
    input.check();
    // The lookup must come before the hijack: afterwards Fastify no longer sends the reply, so
    // this error could not become a 404 answer.
    if (!context.store.pushDevice(token)) throw new ApiError(404, 'Unknown device token');
    reply.hijack();
    const headers: Record<string, string> = {};
    // Writing to the raw response bypasses the headers already set on the reply, so they are
    // copied over by hand. Only text values are taken; numbers and lists are left out. The
    // stream's own headers are spread last and win over copies of the same name.
    for (const [name, value] of Object.entries(reply.getHeaders())) if (typeof value === 'string') headers[name] = value;
    reply.raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    // The handler returns without ending the response, which from here on belongs to the hub.
    push.attach(token, reply.raw);
  });

  app.post(`${PUSH_PREFIX}/send`, (request, reply) => sendJson(reply, 200, push.send(readPushRequest(request.body))));
}
