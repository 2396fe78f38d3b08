/*
 * Checks which built files the service worker precaches, how their version is derived, and the
 * worker code generated from both. Small made-up builds are written to temporary directories, so
 * no real build is needed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { precacheOf, serviceWorkerSource } from './service_worker_plugin';

const dirs: string[] = [];
/**
 * Writes the given files into a fresh directory and records it for cleanup. Joining ".." to a name
 * gives its parent, so "assets/a.js" creates assets first; for "index.html" that is the directory
 * itself, which `recursive` accepts.
 */
function built(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelvo-dist-'));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), content);
  }
  return dir;
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so the next cleanup does not see
  // them again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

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
    // The order matters to this comparison: files are sorted by path before they are hashed and
    // listed.
    expect(precache.urls).toEqual(['/assets/index-1.js', '/assets/poppins-latin-400-normal.woff2', '/icons/icon-192.png', '/index.html']);
    // 2 + 2 + 3 + 6 = 13 bytes; the skipped files add nothing.
    expect(precache.bytes).toBe('js'.length + 'w2'.length + 'png'.length + '<html>'.length);
  });

  it('gets a new version when any byte of the shell changes, so the next start updates', () => {
    const a = precacheOf(built({ 'index.html': '<html>', 'assets/a.js': '1' })).version;
    // The second directory has another path, yet the version must match, because only relative
    // names and contents are hashed.
    const same = precacheOf(built({ 'index.html': '<html>', 'assets/a.js': '1' })).version;
    const changed = precacheOf(built({ 'index.html': '<html>', 'assets/a.js': '2' })).version;
    expect(same).toBe(a);
    expect(changed).not.toBe(a);
  });

  it('the worker names its version, its files and the back-end paths it leaves alone', () => {
    const source = serviceWorkerSource({ urls: ['/index.html'], bytes: 6, version: 'abc' }, { networkOnly: ['/crm/'] });
    expect(source).toContain("const SHELL = 'kelvo-shell-abc';");
    expect(source).toContain('const PRECACHE = ["/index.html"];');
    expect(source).toContain('const NETWORK_ONLY = ["/crm/"];');
    // `new Function` parses the source without running it, so a syntax error in the generated text
    // shows up here although `self` and `caches` do not exist.
    expect(() => new Function(source)).not.toThrow();
  });
});
