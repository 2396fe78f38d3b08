/*
 * Writes small made-up builds to temporary directories and follows a precache from the file list
 * to the bundled worker. The first block checks which files are listed and how their revisions
 * behave, the second compares two manifests with a cache as plain data, and the third runs the
 * real bundling. Each directory is recorded in `dirs`, which the hook after each test empties.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { cacheKeyOf, missingEntries, staleKeys } from '../src/service_worker/precache_manifest';
import { buildServiceWorker, precacheOf } from './service_worker_plugin';

const dirs: string[] = [];
function built(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelvo-dist-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    // The ".." turns the file's path into its parent: `assets/a.js` needs `assets`, while
    // `index.html` gives the directory itself, which a recursive mkdir accepts although it exists.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so a later test does not remove the same
  // directories again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Keyed by URL, so two builds can be compared file by file.
 */
const revisions = (dir: string) => Object.fromEntries(precacheOf(dir).entries.map((entry) => [entry.url, entry.revision]));

describe('the precache of a build', () => {
  it('holds the shell, not the worker itself, WOFF fallbacks or source maps', () => {
    const dir = built({
      'index.html': '<html>',
      'assets/index-1.js': 'js',
      'assets/index-1.js.map': '{}',
      'assets/poppins-latin-400-normal.woff2': 'w2',
      'assets/poppins-latin-400-normal.woff': 'w1',
      'sw.js': 'old',
      'icons/icon-192.png': 'png',
    });
    const precache = precacheOf(dir);
    // The order is part of the check: paths come out sorted, although `index.html` was written
    // first.
    expect(precache.entries.map((entry) => entry.url)).toEqual([
      '/assets/index-1.js',
      '/assets/poppins-latin-400-normal.woff2',
      '/icons/icon-192.png',
      '/index.html',
    ]);
    // Only listed files are counted: 2 + 2 + 3 + 6 = 13 bytes.
    expect(precache.bytes).toBe('js'.length + 'w2'.length + 'png'.length + '<html>'.length);
  });

  it('gives each file a revision of its own bytes: a new build changes only the revisions of the files it changed', () => {
    const before = revisions(built({ 'index.html': '<html>', 'assets/a.js': '1', 'assets/b.js': 'b' }));
    const after = revisions(built({ 'index.html': '<html>', 'assets/a.js': '2', 'assets/b.js': 'b' }));
    // The SHA-256 of "b", as any other tool computes it, cut to 24 hex digits.
    expect(before['/assets/b.js']).toBe('3e23e8160039594a33894f65');
    expect(after['/assets/b.js']).toBe(before['/assets/b.js']);
    expect(after['/index.html']).toBe(before['/index.html']);
    expect(after['/assets/a.js']).not.toBe(before['/assets/a.js']);
  });
});

describe('an update against the cache it finds', () => {
  const v1 = [
    { url: '/index.html', revision: 'i1' },
    { url: '/assets/a.js', revision: 'a1' },
    { url: '/icons/icon.png', revision: 'p1' },
  ];
  const v2 = [
    { url: '/index.html', revision: 'i2' },
    { url: '/assets/a.js', revision: 'a1' },
    { url: '/icons/icon.png', revision: 'p1' },
    { url: '/assets/new.js', revision: 'n1' },
  ];
  // The cache as v1 left it. The cases below rely on a key changing with the revision, so
  // `/index.html` at i1 and at i2 are two different entries.
  const held = new Set(v1.map(cacheKeyOf));

  it('fetches only the revisions the cache does not hold yet', () => {
    expect(missingEntries(v2, held).map((entry) => entry.url)).toEqual(['/index.html', '/assets/new.js']);
    expect(missingEntries(v1, held)).toEqual([]);
  });

  it('the version taking over deletes the revisions only the old one named', () => {
    // Between install and takeover the cache holds both versions: three old keys plus two fetched
    // ones. v2 names four of these five, which leaves only the old `/index.html`.
    const afterInstall = [...held, ...missingEntries(v2, held).map(cacheKeyOf)];
    expect(staleKeys(v2, afterInstall)).toEqual([cacheKeyOf(v1[0]!)]);
  });
});

describe('the built worker', () => {
  it('is one classic script with the manifest and the back-end paths written in', async () => {
    const dir = built({ 'index.html': '<html>', 'assets/a.js': '1' });
    const precache = precacheOf(dir);
    // The `false` turns minifying off.
    await buildServiceWorker(dir, precache, { networkOnly: ['/crm/'] }, false);
    const source = readFileSync(join(dir, 'sw.js'), 'utf8');
    for (const entry of precache.entries) expect(source).toContain(entry.revision);
    expect(source).toContain('/crm/');
    // With the `m` flag, `^` matches at every line start, so an import or export statement
    // anywhere in the script is found.
    expect(source).not.toMatch(/^\s*(import|export)\b/m);
    // `new Function` parses the source without running it, so a syntax error throws but no worker
    // globals are needed.
    expect(() => new Function(source)).not.toThrow();
  });
});
