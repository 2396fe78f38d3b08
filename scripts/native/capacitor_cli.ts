/**
 * The Capacitor CLI, run on the Node.js of the `node` dev dependency whichever Node.js started
 * the script (the CLI refuses old ones; nothing system-wide is needed).
 *
 * The CLI has its own package (tools/capacitor-cli, with its own lock file), installed here on
 * first use and again whenever that lock file changes.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, realpathSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const CLI_PACKAGE = join(ROOT, 'tools', 'capacitor-cli');

function projectNode(): string {
  const binary = join(dirname(require.resolve('node/package.json')), 'bin', process.platform === 'win32' ? 'node.exe' : 'node');
  if (!existsSync(binary)) throw new Error(`No Node.js at ${binary}: run npm ci`);
  return binary;
}

/** npm's own script, so that it can be run on the project's Node.js whichever Node.js started this. */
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
    // On stderr, npm's own lines too: stdout is the command's answer (`cap --version` prints only the version).
    process.stderr.write('Installing the Capacitor CLI into tools/capacitor-cli…\n');
    const result = spawnSync(node, [npmCli(), 'ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: CLI_PACKAGE,
      stdio: ['ignore', 2, 2],
    });
    if (result.status !== 0) throw new Error(`installing the Capacitor CLI failed (exit ${result.status ?? result.signal})`);
    writeFileSync(installedFrom, lock);
  }
  return cli;
}

/** Runs `cap <args>` from the repository root with the terminal attached; resolves with its exit status. */
export function runCapacitor(args: readonly string[]): number {
  const node = projectNode();
  // NODE_PATH lets the CLI find itself where it looks for the project's packages (doctor lists it).
  const env = { ...process.env, NODE_PATH: [join(CLI_PACKAGE, 'node_modules'), process.env.NODE_PATH].filter(Boolean).join(delimiter) };
  const result = spawnSync(node, [capacitorCli(node), ...args], { cwd: ROOT, stdio: 'inherit', env });
  if (result.error) throw result.error;
  return result.status ?? 1;
}
