/*
 * Runs the real release script in a child process and judges it by its exit code, its error text
 * and the files it leaves. Both cases share one temporary output directory, made when the module
 * loads and removed after the last test. Their order matters: the refused build has to run while
 * that directory still holds no index.html, because the second case fills it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { parseEnvFile } from '../../sandbox/src/settings';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Read while the module loads, so without a `.env` at the root no case here runs at all.
 */
const SANDBOX_TOKEN = parseEnvFile(readFileSync(join(ROOT, '.env'), 'utf8')).VITE_KELVO_API_TOKEN ?? '';
const outDir = mkdtempSync(join(tmpdir(), 'kelvo-release-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/**
 * A null status means that the script was ended by a signal or never started; it equals neither 0
 * nor 1, so both cases fail on it.
 */
function buildRelease(env: Record<string, string>): { status: number | null; stderr: string } {
  // Only the settings under test: none of the developer's own VITE_ variables leak in.
  const base = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')));
  const result = spawnSync(join(ROOT, 'node_modules/.bin/tsx'), ['scripts/build_release.ts', '--out-dir', outDir], {
    cwd: ROOT,
    env: { ...base, ...env },
    encoding: 'utf8',
  });
  return { status: result.status, stderr: result.stderr };
}

/**
 * Joins the scripts and pages of every depth, so a search does not depend on which chunk a string
 * landed in. Names ending in `.js.map` do not match.
 */
function bundleText(): string {
  const texts: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.(js|html)$/.test(entry.name)) texts.push(readFileSync(join(dir, entry.name), 'utf8'));
    }
  };
  walk(outDir);
  return texts.join('\n');
}

const release = {
  VITE_KELVO_API_BASE_URL: 'https://crm.kelvo.example/crm',
  VITE_KELVO_API_TOKEN: 'Abcdefghijklmnopqrstuvwxyz012345',
  VITE_KELVO_CS_WHATSAPP: '6281100012345',
  VITE_KELVO_CLOSURE_FORM_URL: 'https://forms.kelvo.example/account-closure',
  VITE_KELVO_PICTURE_HOST: 'https://media.kelvo.example/crm/media/',
};

describe('npm run build:release', () => {
  // Each case starts the script in a process of its own, which a busy machine slows down.
  it('refuses the sandbox settings with the reasons, and builds nothing', { timeout: 60_000 }, () => {
    // Pins the token's shape first: without a real token in `.env`, the token checks here and in
    // the next case would prove little.
    expect(SANDBOX_TOKEN).toMatch(/^[A-Za-z0-9]{32}$/);
    // Two settings are wrong at once, and both reasons are expected from the same run.
    const result = buildRelease({ ...release, VITE_KELVO_API_BASE_URL: '/crm', VITE_KELVO_API_TOKEN: SANDBOX_TOKEN });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('Release build refused:');
    expect(result.stderr).toContain('VITE_KELVO_API_BASE_URL must be an absolute https address');
    expect(result.stderr).toContain("VITE_KELVO_API_TOKEN is the sandbox's token");
    expect(existsSync(join(outDir, 'index.html'))).toBe(false);
  });

  it('builds with the CRM address and its token, and the bundle holds no sandbox token', { timeout: 60_000 }, () => {
    const result = buildRelease(release);
    expect(result.stderr).not.toContain('refused');
    expect(result.status).toBe(0);
    const text = bundleText();
    expect(text).toContain('https://crm.kelvo.example/crm');
    expect(text).toContain(release.VITE_KELVO_API_TOKEN);
    expect(text).not.toContain(SANDBOX_TOKEN);
    expect(text).not.toMatch(/VITE_KELVO_API_BASE_URL:[`"']\/crm/);
    // The policy in index.html lets the phone reach the CRM and load its pictures.
    const policy =
      /http-equiv="Content-Security-Policy" content="([^"]*)"/
        .exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1]
        ?.replace(/&#39;/g, "'") ?? '';
    // `[^;]*` stays inside one directive, so a host listed only under another directive does not
    // count.
    expect(policy).toMatch(/connect-src [^;]*https:\/\/crm\.kelvo\.example/);
    expect(policy).toMatch(/img-src [^;]*https:\/\/media\.kelvo\.example/);
  });
});
