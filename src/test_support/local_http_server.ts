import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { encodeJson } from '@/infrastructure/utils/json';

/** One request as it arrived on the socket. */
export interface RecordedRequest {
  readonly method: string;
  /** The request target as sent: path and query, undecoded. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The header names and values in the order they were sent. */
  readonly rawHeaders: readonly string[];
  readonly body: Uint8Array;
  /** The body decoded as UTF-8, for convenience. */
  readonly bodyText: string;
}

/** What the scripted handler answers. */
export interface ScriptedReply {
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** A string is sent as UTF-8 bytes. */
  readonly body?: string | Uint8Array;
  /** Cuts the connection without any reply, as a failing network would. */
  readonly drop?: boolean;
  /** Sends the head and this many bytes of the body, then nothing more: a server that stalls. */
  readonly stallAfterBytes?: number;
  /** Sends the head and this many bytes of the body, then cuts the connection. */
  readonly dropAfterBytes?: number;
  /** Sends the body in this many pieces, one every `everyMs`: a long reply on a slow link. */
  readonly trickle?: { readonly pieces: number; readonly everyMs: number };
}

export type ScriptedHandler = (request: RecordedRequest) => ScriptedReply | Promise<ScriptedReply>;

export interface LocalHttpServer {
  /** "http://127.0.0.1:PORT", no trailing slash. */
  readonly baseUrl: string;
  /** Every request received so far, oldest first. */
  readonly requests: RecordedRequest[];
  /** Replaces the handler for the next requests; the server and its port stay. */
  setHandler(handler: ScriptedHandler): void;
  /** Shorthand for a handler that always gives the same reply. */
  reply(reply: ScriptedReply): void;
  /** A JSON reply (UTF-8, "application/json"); a string is sent as it is, anything else encoded losslessly. */
  replyJson(body: unknown, status?: number): void;
  /** Forgets the recorded requests. */
  clear(): void;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))));
    request.on('error', reject);
  });
}

/**
 * A real HTTP server on 127.0.0.1 at a free port, answering as the current test scripts it.
 * Tests talk to it over real sockets, so the client's wire format is what gets checked.
 */
export async function startLocalHttpServer(handler: ScriptedHandler = () => ({ status: 404 })): Promise<LocalHttpServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      try {
        const body = await readBody(req);
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          rawHeaders: req.rawHeaders,
          body,
          bodyText: new TextDecoder().decode(body),
        };
        requests.push(recorded);
        const reply = await current(recorded);
        if (reply.drop) {
          res.socket?.destroy();
          return;
        }
        const bytes = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : Buffer.from(reply.body ?? new Uint8Array());
        res.writeHead(reply.status ?? 200, { ...reply.headers, 'content-length': String(bytes.length) });
        if (reply.trickle) {
          const size = Math.ceil(bytes.length / reply.trickle.pieces);
          for (let at = 0; at < bytes.length; at += size) {
            await new Promise((resolve) => setTimeout(resolve, reply.trickle?.everyMs));
            res.write(bytes.subarray(at, at + size));
          }
          res.end();
          return;
        }
        const cutAt = reply.stallAfterBytes ?? reply.dropAfterBytes;
        if (cutAt === undefined) {
          res.end(bytes);
          return;
        }
        res.write(bytes.subarray(0, cutAt));
        if (reply.dropAfterBytes !== undefined) res.socket?.destroy();
      } catch (error) {
        res.writeHead(599, { 'content-type': 'text/plain' });
        res.end(`test handler failed: ${String(error)}`);
      }
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    setHandler(next) {
      current = next;
    },
    reply(reply) {
      current = () => reply;
    },
    replyJson(body, status = 200) {
      const text = typeof body === 'string' ? body : encodeJson(body);
      current = () => ({ status, headers: { 'content-type': 'application/json' }, body: text });
    },
    clear() {
      requests.length = 0;
    },
    close() {
      return new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      });
    },
  };
}
