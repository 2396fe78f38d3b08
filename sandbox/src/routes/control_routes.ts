/*
 * Lets a test look into the sandbox and steer it: read its state, reset it, set faults and
 * latency, send pushes and add bulk point history. The handlers share the store, push hub and
 * fault settings of the context with the ordinary routes, so a change made here affects the
 * running sandbox at once.
 */
import type { FastifyInstance } from 'fastify';

import { ApiError } from '../api_error';
import { sendJson } from '../reply_json';
import { CONTROL_PREFIX, type SandboxContext } from '../sandbox_context';
import { DEMO_MEMBER } from '../seed';
import { Validator } from '../validation';
import { customerView } from './auth_routes';
import { readPushRequest } from './push_routes';

/** Endpoints only the sandbox has, for tests, journeys and benchmarks. */
export function registerControlRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { store, push, faults } = context;

  app.get(`${CONTROL_PREFIX}/state`, (_request, reply) => {
    const state = store.snapshot;
    const described = push.describe();
    const topics: Record<string, string[]> = {};
    // Turns the list of topics per device into a list of tokens per topic. Device A with promo and
    // pengumuman and device B with promo give promo: [A, B] and pengumuman: [A].
    for (const device of described.devices) for (const topic of device.topics) (topics[topic] ??= []).push(device.token);
    const otps: Record<string, { code: string; issuedAt: string }> = {};
    for (const [phone, otp] of Object.entries(state.otps)) otps[phone] = { code: otp.code, issuedAt: new Date(otp.issuedAt).toISOString() };
    return sendJson(reply, 200, {
      seededAt: state.seededAt,
      customers: state.customers.map((customer) => ({
        ...customerView(context, customer),
        pointTransCount: store.pointTransOf(customer.customerId).length,
      })),
      welcomeBonuses: state.welcomeBonuses,
      otps,
      push: { devices: described.devices, topics, sent: described.sent },
      faults: faults.list,
      latencyMs: faults.latencyMs,
      requestCounts: Object.fromEntries(context.requestCounts),
    });
  });

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    // Awaited so that the `seededAt` below is read from the state after the reset.
    await context.reset();
    return sendJson(reply, 200, { reset: true, seededAt: store.snapshot.seededAt });
  });

  app.get(`${CONTROL_PREFIX}/faults`, (_request, reply) => sendJson(reply, 200, { faults: faults.list, latencyMs: faults.latencyMs }));

  // Members of an object literal are evaluated in order, so `add` runs before `faults.list` is
  // read; swapping them would read the list too early.
  app.post(`${CONTROL_PREFIX}/faults`, (request, reply) => sendJson(reply, 200, { added: faults.add(request.body), faults: faults.list }));

  app.delete(`${CONTROL_PREFIX}/faults`, (_request, reply) => {
    // The faults go first, and only then are the hung requests released.
    faults.clear();
    context.releaseHung();
    return sendJson(reply, 200, { faults: [] });
  });

  app.put(`${CONTROL_PREFIX}/latency`, (request, reply) => {
    const input = new Validator(request.body);
    const ms = input.requiredInteger('ms');
    // Both ends are allowed: 0 and 600000 pass, 600001 fails. An undefined value skips the range
    // test and is left to `requiredInteger`.
    if (ms !== undefined && (ms < 0 || ms > 600_000)) input.fail('ms', 'The ms field must be between 0 and 600000.');
    input.check();
    faults.latencyMs = ms ?? 0;
    return sendJson(reply, 200, { latencyMs: faults.latencyMs });
  });

  // Reads the body with the function from the push routes, then `PushHub.send` applies its own
  // rules for target and notification.
  app.post(`${CONTROL_PREFIX}/push`, (request, reply) => sendJson(reply, 200, push.send(readPushRequest(request.body))));

  app.post(`${CONTROL_PREFIX}/history`, (request, reply) => {
    const input = new Validator(request.body);
    // Without a `customerId` the demo member's phone number serves as the id, so this default
    // relies on that member being stored under the phone number.
    const customerId = input.optionalText('customerId') ?? DEMO_MEMBER.phone;
    const count = input.requiredInteger('count');
    if (count !== undefined && (count < 1 || count > 100_000)) input.fail('count', 'The count field must be between 1 and 100000.');
    input.check();
    if (!store.customerById(customerId)) throw ApiError.notFound();
    // The reply gives both numbers: `added` is the count asked for, `pointTransCount` the total
    // returned here.
    const total = context.addBulkHistory(customerId, count ?? 0);
    return sendJson(reply, 200, { customerId, added: count, pointTransCount: total });
  });
}
