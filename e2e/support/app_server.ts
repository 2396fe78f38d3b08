import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** Paths that belong to the sandbox CRM rather than to the built app. */
const SANDBOX_PREFIXES = ['/crm', '/push', '/__sandbox'];

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

export interface AppServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the production build and forwards the sandbox's paths to the given sandbox, so that
 * each journey worker runs the real app against a back end of its own on one origin. `distDir`
 * may be read afresh for every request (a new build deployed while the app is open), and
 * `onFile` hears of every file of the build that is asked for.
 */
export async function startAppServer(
  distDir: string | (() => string),
  sandboxUrl: string,
  onFile?: (pathname: string) => void,
): Promise<AppServer> {
  const sandbox = new URL(sandboxUrl);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (SANDBOX_PREFIXES.some((prefix) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`))) {
      const upstream = http.request(
        {
          host: sandbox.hostname,
          port: sandbox.port,
          method: req.method,
          path: req.url,
          headers: { ...req.headers, host: req.headers.host ?? sandbox.host },
        },
        (reply) => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        },
      );
      upstream.on('error', () => {
        if (!res.headersSent) res.writeHead(502);
        res.end();
      });
      req.pipe(upstream);
      return;
    }
    onFile?.(url.pathname);
    void serveFile(path.resolve(typeof distDir === 'string' ? distDir : distDir()), url.pathname, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function serveFile(root: string, pathname: string, res: http.ServerResponse): Promise<void> {
  let file = path.resolve(root, `.${decodeURIComponent(pathname)}`);
  if (!file.startsWith(root)) {
    res.writeHead(403).end();
    return;
  }
  const info = await stat(file).catch(() => undefined);
  // A path that is no file, such as a client-side route, gets index.html with status 200. The
  // content type below follows the replaced name.
  if (!info?.isFile()) file = path.join(root, 'index.html');
  res.writeHead(200, {
    'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-store',
  });
  createReadStream(file).pipe(res);
}
