/**
 * `npm run cap:sync [-- android|ios]`: copies the web bundle (dist/) into the committed
 * android/ and ios/ projects and refreshes their plugin lists, with the Capacitor CLI run on the
 * Node.js 22 that the `node` devDependency brings (the CLI refuses older ones; nothing
 * system-wide is needed). Then writes package.json's version into the Xcode project; Gradle
 * reads it from package.json by itself.
 *
 * The CLI has its own package (tools/capacitor-cli, with its own lock file), installed here on
 * first use with that Node.js 22: in the app's packages it would make every `npm install` on
 * Node.js 20 warn about its engine, though only this script ever runs it.
 *
 * Without dist/ the sandbox bundle is built first. A bundle for the stores comes from
 * `npm run build:release`, run before this.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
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

const CLI_PACKAGE = join(ROOT, 'tools', 'capacitor-cli');

/** npm's own script, so that it can be run on Node.js 22 whichever Node.js started this. */
function npmCli(): string {
  const fromNpm = process.env.npm_execpath;
  if (fromNpm && existsSync(fromNpm)) return fromNpm;
  const onPath = execFileSync('which', ['npm'], { encoding: 'utf8' }).trim();
  return join(dirname(realpathSync(onPath)), 'npm-cli.js');
}

/** Installs the CLI's package when it is missing or its lock file changed since the last install. */
function capacitorCli(node: string): string {
  const cli = join(CLI_PACKAGE, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  const lock = readFileSync(join(CLI_PACKAGE, 'package-lock.json'), 'utf8');
  const installedLock = join(CLI_PACKAGE, 'node_modules', '.package-lock.json');
  const installedFrom = join(CLI_PACKAGE, 'node_modules', '.kelvo-installed-from');
  if (!existsSync(cli) || !existsSync(installedLock) || !existsSync(installedFrom) || readFileSync(installedFrom, 'utf8') !== lock) {
    console.info('Installing the Capacitor CLI into tools/capacitor-cli…');
    const result = spawnSync(node, [npmCli(), 'ci', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: CLI_PACKAGE, stdio: 'inherit' });
    if (result.status !== 0) throw new Error(`installing the Capacitor CLI failed (exit ${result.status ?? result.signal})`);
    writeFileSync(installedFrom, lock);
  }
  return cli;
}

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.info('No dist/ yet: building the sandbox bundle first (npm run build:release makes the one for the stores).');
    const { build } = await import('vite');
    await build({ root: ROOT, logLevel: 'warn' });
  }
  const node = node22();
  const result = spawnSync(node, [capacitorCli(node), 'sync', ...process.argv.slice(2)], { cwd: ROOT, stdio: 'inherit' });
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
