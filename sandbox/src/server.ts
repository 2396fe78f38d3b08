import { createHash, timingSafeEqual } from 'node:crypto';
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';

import { ApiError } from './api_error';
import { type Fault, FaultInjector } from './fault_injector';
import type { SandboxState } from './model';
import { OtpService } from './otp_service';
import { PushHub } from './push_hub';
import { JSON_TYPE, sendJson } from './reply_json';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerConfigRoutes } from './routes/config_routes';
import { registerContentRoutes } from './routes/content_routes';
import { registerControlRoutes } from './routes/control_routes';
import { registerCustomerRoutes } from './routes/customer_routes';
import { registerPointRoutes } from './routes/point_routes';
import { registerPushRoutes } from './routes/push_routes';
import { CONTROL_PREFIX, CRM_BASE, MEDIA_PREFIX, type SandboxContext } from './sandbox_context';
import { SandboxStore } from './sandbox_store';
import { buildSeed, HistoryWriter, seedRandom } from './seed';
import { buildContent } from './seed_content';
import { DEFAULT_PORT, readApiToken } from './settings';

export interface SandboxOptions {
  /** 0 picks a free port; default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The "token" header JSON requests must carry; default: the app's own setting (environment, then .env). */
  token?: string;
  /** A fixed one-time code instead of random ones. */
  otp?: string;
  /** Keep the state in this file instead of only in memory. */
  stateFile?: string;
  /** A fixed public address for the media host ("pictureHost"); default: derived from each request. */
  publicUrl?: string;
  latencyMs?: number;
  faults?: Fault[];
  /** Extra point transactions for the demo member when seeding. */
  bigHistory?: number;
  /** The clock; seeding and one-time codes read it. */
  now?: () => Date;
  /** Where log lines go (one per request, and the one-time codes); default: nowhere. */
  log?: (line: string) => void;
}

export interface RunningSandbox {
  /** Base address, such as http://127.0.0.1:8787 (the CRM's base URL is this + "/crm"). */
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** The dev server and the production preview of the app. */
const APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173', 'http://127.0.0.1:4173', 'http://localhost:4173'];

/**
 * The web views of the phone apps: Capacitor serves the bundle from https://localhost on Android
 * and from capacitor://localhost on iOS, so every request of a phone is cross-origin.
 */
const PHONE_ORIGINS = ['https://localhost', 'capacitor://localhost'];

/**
 * The CRM's cross-origin contract (docs/native.md): these origins, these methods and the
 * app's headers. Other origins get no CORS headers, so browsers refuse them; requests
 * without an Origin, or through a same-origin proxy, are not affected.
 */
const CORS_CONTRACT = {
  origins: [...APP_ORIGINS, ...PHONE_ORIGINS],
  methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['Content-Type', 'usr', 'token'],
  maxAgeSeconds: 600,
} as const;

const MALFORMED_BODY = '{"status":200,"data":[{"customerId":"0812';

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const now = options.now ?? (() => new Date());
  const log = options.log ?? (() => undefined);
  const expectedToken = digest(options.token ?? readApiToken());
  const content = buildContent(now());
  const seed = (): Promise<SandboxState> =>
    buildSeed(now(), content.stores, { ...(options.bigHistory ? { bigHistory: options.bigHistory } : {}) });
  const store = await SandboxStore.open(content, seed, options.stateFile);
  const faults = new FaultInjector(options.latencyMs ?? 0, options.faults ?? []);
  const push = new PushHub(store);
  const hung = new Set<Socket>();
  let ownUrl = '';

  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 1024 * 1024 });

  const context: SandboxContext = {
    store,
    otp: new OtpService(store, options.otp, now, log),
    push,
    faults,
    now,
    log,
    ownUrl: () => ownUrl,
    publicUrl: options.publicUrl,
    reset: async () => {
      push.clear();
      await store.reset();
    },
    releaseHung: () => {
      for (const socket of hung) socket.destroy();
      hung.clear();
    },
    addBulkHistory: (customerId, count) => {
      const writer = new HistoryWriter(new Map(content.stores.map((location) => [location.locationCode, location])), () =>
        store.nextNumber(),
      );
      store.addPointTrans(writer.bulk(customerId, now(), count, seedRandom(store.snapshot.sequence)));
      return store.pointTransOf(customerId).length;
    },
    requestCounts: new Map(),
  };

  // A preflight from any other origin is refused outright, with no CORS headers at all.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) return;
    const origin = request.headers.origin;
    if (origin !== undefined && !(CORS_CONTRACT.origins as readonly string[]).includes(origin)) return reply.code(403).send();
  });
  await app.register(cors, {
    origin: [...CORS_CONTRACT.origins],
    methods: [...CORS_CONTRACT.methods],
    allowedHeaders: [...CORS_CONTRACT.allowedHeaders],
    maxAge: CORS_CONTRACT.maxAgeSeconds,
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Clients (and curl -H 'content-type: application/json') often label a body-less control call as
  // JSON; on the control endpoints an empty body means "no body" instead of a 400.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '' && pathOf(request).startsWith(`${CONTROL_PREFIX}/`)) return done(null, undefined);
    jsonParser(request, String(body), done);
  });

  // Latency and faults come first, so a faulty endpoint fails the same way with or without credentials.
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request);
    if (request.method !== 'OPTIONS' && !path.startsWith(`${CONTROL_PREFIX}/`)) {
      const key = `${request.method} ${path}`;
      context.requestCounts.set(key, (context.requestCounts.get(key) ?? 0) + 1);
    }
    if (request.method === 'OPTIONS' || path.startsWith(`${CONTROL_PREFIX}/`)) return;
    if (faults.latencyMs > 0 && path.startsWith(`${CRM_BASE}/`)) await sleep(faults.latencyMs);
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.latencyMs) await sleep(fault.latencyMs);
    if (fault.hang) {
      reply.hijack();
      const socket = request.raw.socket;
      hung.add(socket);
      socket.once('close', () => hung.delete(socket));
      log(`${request.method} ${path} (hanging: fault)`);
      return;
    }
    if (fault.body === 'malformed')
      return reply
        .code(fault.status ?? 200)
        .type(JSON_TYPE)
        .send(MALFORMED_BODY);
    if (fault.body === 'empty')
      return reply
        .code(fault.status ?? 200)
        .type(JSON_TYPE)
        .send('');
    if (fault.status !== undefined)
      return sendJson(reply, fault.status, { status: fault.status, message: fault.message ?? `Simulated failure (${fault.status})` });
  });

  // Every JSON request to the CRM carries "usr" = "CRMAPI" and the token; the form-encoded login carries neither.
  app.addHook('onRequest', async (request) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || !path.startsWith(`${CRM_BASE}/`) || path.startsWith(MEDIA_PREFIX)) return;
    const form = (request.headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
    if (form && request.method === 'POST' && path === `${CRM_BASE}/api/crm/login`) return;
    const token = request.headers.token;
    const valid = request.headers.usr === 'CRMAPI' && typeof token === 'string' && timingSafeEqual(digest(token), expectedToken);
    if (!valid) throw new ApiError(401, 'Unauthorized: the usr and token headers are missing or wrong');
  });

  app.addHook('onResponse', async (request, reply) => {
    log(`${request.method} ${pathOf(request)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return sendJson(reply, error.statusCode, error.body());
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    if (status === 500) log(`internal error: ${error.stack ?? error.message}`);
    return sendJson(reply, status, { status, message: status === 500 ? 'Internal Server Error' : error.message });
  });

  app.setNotFoundHandler((request, reply) =>
    sendJson(reply, 404, { status: 404, message: `No such endpoint: ${request.method} ${pathOf(request)}` }),
  );

  registerConfigRoutes(app, context);
  registerAuthRoutes(app, context);
  registerCustomerRoutes(app, context);
  registerPointRoutes(app, context);
  registerContentRoutes(app, context);
  registerPushRoutes(app, context);
  registerControlRoutes(app, context);

  let address: string;
  try {
    address = await app.listen({ port: options.port ?? DEFAULT_PORT, host: options.host ?? '127.0.0.1' });
  } catch (error) {
    push.close();
    await app.close();
    throw error;
  }
  const port = Number(new URL(address).port);
  ownUrl = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url: ownUrl,
    port,
    close: async () => {
      push.close();
      context.releaseHung();
      await app.close();
    },
  };
}
