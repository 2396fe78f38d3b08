import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { build, type Plugin, type ResolvedConfig } from 'vite';

import { type PrecacheEntry, REVISION_BYTES } from '../src/service_worker/precache_manifest.ts';

export const SERVICE_WORKER_FILE = 'sw.js';

/** The worker's typed source; the build bundles it into `sw.js` with the manifest written in. */
export const SERVICE_WORKER_SOURCE = resolve(import.meta.dirname, '../src/service_worker/service_worker.ts');

export interface ServiceWorkerOptions {
  /** Path prefixes of the back end on the app's own origin: never answered from the cache. */
  readonly networkOnly: readonly string[];
}

/** What a build's service worker precaches. */
export interface Precache {
  /** Every file of the shell with the hash of its bytes, in path order. */
  readonly entries: readonly PrecacheEntry[];
  readonly bytes: number;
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

/**
 * Every file of the built app shell with its revision: a hash of its bytes alone, so that a file
 * a new build leaves as it was keeps its revision and is not downloaded again.
 */
export function precacheOf(outDir: string): Precache {
  let bytes = 0;
  const entries: PrecacheEntry[] = [];
  for (const path of filesUnder(outDir).sort()) {
    const file = relative(outDir, path).split(sep).join('/');
    if (!precached(file)) continue;
    const content = readFileSync(path);
    bytes += content.length;
    entries.push({ url: `/${file}`, revision: createHash('sha256').update(content).digest().subarray(0, REVISION_BYTES).toString('hex') });
  }
  return { entries, bytes };
}

/** What the worker's source reads as constants: its manifest and the back end's paths. */
export function serviceWorkerDefines(precache: Precache, options: ServiceWorkerOptions): Record<string, string> {
  return { __KELVO_PRECACHE__: JSON.stringify(precache.entries), __KELVO_NETWORK_ONLY__: JSON.stringify(options.networkOnly) };
}

/** Bundles the worker into `outDir/sw.js`, one classic script with nothing imported at run time. */
export async function buildServiceWorker(outDir: string, precache: Precache, options: ServiceWorkerOptions, minify = true): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: serviceWorkerDefines(precache, options),
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify,
      lib: { entry: SERVICE_WORKER_SOURCE, formats: ['iife'], name: 'kelvoServiceWorker', fileName: () => SERVICE_WORKER_FILE },
    },
  });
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
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      const precache = precacheOf(outDir);
      await buildServiceWorker(outDir, precache, options);
      config.logger.info(`service worker: ${precache.entries.length} files, ${precache.bytes} bytes precached`);
    },
  };
}
