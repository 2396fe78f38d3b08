/**
 * `npm run build:release [-- --out-dir DIR]`: the web bundle for the store apps, in dist/.
 *
 * Its settings come from the environment, or from `.env.release.local` (git-ignored) under it;
 * the sandbox's `.env` does not count. The build is refused, with the reasons, when the CRM base
 * URL is not an absolute https address, the token is missing or is the sandbox's, or any other
 * setting is missing. The finished bundle is checked once more for the sandbox's token.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseEnvFile } from '../sandbox/src/settings';
import { checkReleaseSettings } from './release/release_settings';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function envFile(name: string): Record<string, string> {
  const file = join(ROOT, name);
  return existsSync(file) ? parseEnvFile(readFileSync(file, 'utf8')) : {};
}

function outDirArgument(argv: readonly string[]): string {
  const index = argv.indexOf('--out-dir');
  if (index >= 0 && argv[index + 1]) return resolve(argv[index + 1] as string);
  if (argv.length) throw new Error(`unknown arguments: ${argv.join(' ')} (build:release takes --out-dir DIR)`);
  return join(ROOT, 'dist');
}

function* bundleFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* bundleFiles(path);
    else if (/\.(js|html|css|json|webmanifest)$/.test(entry.name)) yield path;
  }
}

async function main(): Promise<void> {
  const outDir = outDirArgument(process.argv.slice(2));
  const sandboxToken = envFile('.env').VITE_KELVO_API_TOKEN;
  const check = checkReleaseSettings({ ...envFile('.env.release.local'), ...process.env }, sandboxToken);
  if (!check.ok) {
    process.stderr.write(`Release build refused:\n${check.problems.map((problem) => `  - ${problem}`).join('\n')}\n`);
    process.exitCode = 1;
    return;
  }
  // Variables already in the environment win over every .env file Vite reads.
  Object.assign(process.env, check.settings);
  const { build } = await import('vite');
  await build({ root: ROOT, mode: 'release', logLevel: 'warn', build: { outDir, emptyOutDir: true } });

  const files = [...bundleFiles(outDir)];
  const text = files.map((file) => readFileSync(file, 'utf8'));
  if (sandboxToken && text.some((content) => content.includes(sandboxToken)))
    throw new Error(`the bundle in ${outDir} holds the sandbox's token`);
  if (!text.some((content) => content.includes(check.settings.VITE_KELVO_API_BASE_URL)))
    throw new Error(`the bundle in ${outDir} does not hold the CRM base URL`);
  process.stdout.write(`Release bundle in ${outDir}, for ${check.settings.VITE_KELVO_API_BASE_URL}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`Release build failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
