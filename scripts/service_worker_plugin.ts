import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export const SERVICE_WORKER_FILE = 'sw.js';

export interface ServiceWorkerOptions {
  /** Path prefixes of the back end on the app's own origin: never answered from the cache. */
  readonly networkOnly: readonly string[];
}

/** What a build's service worker precaches. */
export interface Precache {
  readonly urls: readonly string[];
  readonly bytes: number;
  readonly version: string;
}

/**
 * Browsers that read WOFF2 never fetch the WOFF fallbacks the font style sheets also name, and
 * every browser that runs a service worker reads WOFF2; the source maps are for developers only.
 */
function precached(file: string): boolean {
  return file !== SERVICE_WORKER_FILE && !file.endsWith('.woff') && !file.endsWith('.map');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every file of the built app shell, and a version that changes whenever any of their bytes do. */
export function precacheOf(outDir: string): Precache {
  const hash = createHash('sha256');
  let bytes = 0;
  const urls: string[] = [];
  for (const path of filesUnder(outDir).sort()) {
    const file = relative(outDir, path).split(sep).join('/');
    if (!precached(file)) continue;
    const content = readFileSync(path);
    hash.update(file).update('\0').update(content);
    bytes += content.length;
    urls.push(`/${file}`);
  }
  return { urls, bytes, version: hash.digest('hex').slice(0, 16) };
}

/**
 * The service worker's own code. The app shell is served from the cache (so an offline start
 * opens the app); every other request, and above all every back-end answer, goes to the network
 * untouched: the app keeps what it needs of those in its own encrypted store. A new version
 * installs beside the running one and takes over at the next start.
 */
export function serviceWorkerSource(precache: Precache, options: ServiceWorkerOptions): string {
  return `/* Kelvo Point service worker, version ${precache.version}; written by the build. */
const SHELL = 'kelvo-shell-${precache.version}';
const PRECACHE = ${JSON.stringify(precache.urls)};
const NETWORK_ONLY = ${JSON.stringify(options.networkOnly)};
const PRECACHED = new Set(PRECACHE);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(SHELL).then((cache) => cache.addAll(PRECACHE.map((url) => new Request(url, { cache: 'reload' })))));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key.startsWith('kelvo-shell-') && key !== SHELL).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'kelvo:activate') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (NETWORK_ONLY.some((prefix) => url.pathname.startsWith(prefix))) return;
  const key = request.mode === 'navigate' ? '/index.html' : url.pathname;
  if (!PRECACHED.has(key)) return;
  // Matched without opening: opening would bring back a shell that a newer version has deleted.
  event.respondWith(caches.match(key, { cacheName: SHELL }).then((cached) => cached || fetch(request)));
});
`;
}

/** Writes sw.js beside the built app, precaching every file of it; on builds only. */
export function serviceWorker(options: ServiceWorkerOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kelvo-service-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const precache = precacheOf(outDir);
      writeFileSync(join(outDir, SERVICE_WORKER_FILE), serviceWorkerSource(precache, options));
      config.logger.info(`service worker: ${precache.urls.length} files, ${precache.bytes} bytes precached`);
    },
  };
}
