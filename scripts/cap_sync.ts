/**
 * `npm run cap:sync [-- android|ios]`: copies the web bundle (dist/) into the committed
 * android/ and ios/ projects and refreshes their plugin lists, with the Capacitor CLI run on the
 * Node.js 22 that the `node` devDependency brings (the CLI refuses older ones; nothing
 * system-wide is needed). Then writes package.json's version into the Xcode project; Gradle
 * reads it from package.json by itself.
 *
 * Without dist/ the sandbox bundle is built first. A bundle for the stores comes from
 * `npm run build:release`, run before this.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withIosVersion } from './native/app_version';

const require = createRequire(import.meta.url);
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function node22(): string {
  const binary = join(dirname(require.resolve('node/package.json')), 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (!existsSync(binary)) throw new Error(`No Node.js 22 at ${binary}: run npm ci`);
  return binary;
}

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.info('No dist/ yet: building the sandbox bundle first (npm run build:release makes the one for the stores).');
    const { build } = await import('vite');
    await build({ root: ROOT, logLevel: 'warn' });
  }
  const cli = join(dirname(require.resolve('@capacitor/cli/package.json')), 'bin', 'capacitor');
  const result = spawnSync(node22(), [cli, 'sync', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`cap sync failed (exit ${result.status ?? result.signal})`);

  const pbxproj = join(ROOT, 'ios/App/App.xcodeproj/project.pbxproj');
  const version = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;
  const before = readFileSync(pbxproj, 'utf8');
  const after = withIosVersion(before, version);
  if (after !== before) writeFileSync(pbxproj, after);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
