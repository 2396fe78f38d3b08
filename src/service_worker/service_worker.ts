// The app's service worker. The app shell is served from the cache, so that an offline start
// opens the app; every other request, and above all every back-end answer, goes to the network
// untouched: the app keeps what it needs of those in its own encrypted store.
//
// The build hands in the manifest of the shell (each file with a hash of its bytes). A new
// version installs beside the running one and fetches only the files whose bytes changed; it
// takes over when the member reloads (the app offers that) or at the next start.
import { cacheKeyOf, missingEntries, type PrecacheEntry, revisionOf, staleKeys } from './precache_manifest';

declare const self: ServiceWorkerGlobalScope;
declare const __KELVO_PRECACHE__: readonly PrecacheEntry[];
declare const __KELVO_NETWORK_ONLY__: readonly string[];

/** One cache for every version: revisions, not versions, tell the copies apart. */
const CACHE = 'kelvo-precache';
/** The caches of the worker that kept one whole copy per version. */
const LEGACY_CACHE_PREFIX = 'kelvo-shell-';
/** Asked by the app when the member chooses to reload into the version that waits. */
const ACTIVATE_MESSAGE = 'kelvo:activate';

const manifest = __KELVO_PRECACHE__;
const networkOnly = __KELVO_NETWORK_ONLY__;
const byUrl = new Map(manifest.map((entry) => [entry.url, entry]));

/** A cache key as `cacheKeyOf` writes it, from the request the cache gives back. */
function keyOf(request: Request): string {
  const url = new URL(request.url);
  return `${url.pathname}${url.search}`;
}

/**
 * Fetches one file past the HTTP cache and keeps it only if its bytes are the ones the manifest
 * names: a deploy that lands mid-install fails this install (the next check tries again) rather
 * than filing a newer file under an older revision.
 */
async function fetchInto(cache: Cache, entry: PrecacheEntry): Promise<void> {
  const response = await fetch(new Request(entry.url, { cache: 'reload', credentials: 'same-origin' }));
  if (!response.ok) throw new Error(`${entry.url}: ${response.status}`);
  const body = await response.arrayBuffer();
  const revision = revisionOf(await crypto.subtle.digest('SHA-256', body));
  if (revision !== entry.revision) throw new Error(`${entry.url}: revision ${revision}, expected ${entry.revision}`);
  await cache.put(
    cacheKeyOf(entry),
    new Response(body, { status: response.status, statusText: response.statusText, headers: response.headers }),
  );
}

async function install(): Promise<void> {
  const cache = await caches.open(CACHE);
  const held = new Set((await cache.keys()).map(keyOf));
  await Promise.all(missingEntries(manifest, held).map((entry) => fetchInto(cache, entry)));
}

async function activate(): Promise<void> {
  const cache = await caches.open(CACHE);
  const stale = staleKeys(manifest, (await cache.keys()).map(keyOf));
  await Promise.all(stale.map((key) => cache.delete(key)));
  const legacy = (await caches.keys()).filter((name) => name.startsWith(LEGACY_CACHE_PREFIX));
  await Promise.all(legacy.map((name) => caches.delete(name)));
  await self.clients.claim();
}

self.addEventListener('install', (event) => {
  event.waitUntil(install());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(activate());
});

self.addEventListener('message', (event) => {
  if (event.data === ACTIVATE_MESSAGE) void self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (networkOnly.some((prefix) => url.pathname.startsWith(prefix))) return;
  const entry = byUrl.get(request.mode === 'navigate' ? '/index.html' : url.pathname);
  if (!entry) return;
  // Matched without opening the cache by name first: an answer comes from this version's
  // revision or from the network, never from another version's copy.
  event.respondWith(caches.match(cacheKeyOf(entry), { cacheName: CACHE }).then((cached) => cached ?? fetch(request)));
});
