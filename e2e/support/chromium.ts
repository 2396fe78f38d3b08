import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** How the journeys start Chromium: the binary and, for the bundled one, where its libraries and fonts are. */
export interface ChromiumLaunch {
  executablePath: string;
  env?: Record<string, string>;
}

/**
 * `CHROMIUM_PATH`, else a Chromium on PATH, else the build that ships inside the
 * `@sparticuz/chromium` npm package, unpacked once under node_modules/.cache: what a newcomer
 * gets from `npm install` alone. A test run installs nothing on the machine; the browser always
 * comes from a package registry, never a download from anywhere else.
 */
export function chromiumLaunch(): ChromiumLaunch {
  // Decided once by the runner; its workers inherit the answer instead of looking (or installing) again.
  const decided = process.env[DECIDED];
  if (decided) return JSON.parse(decided) as ChromiumLaunch;
  const launch = findChromium();
  process.env[DECIDED] = JSON.stringify(launch);
  return launch;
}

const DECIDED = 'KELVO_CHROMIUM_LAUNCH';

function findChromium(): ChromiumLaunch {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return { executablePath: fromSetting };
  const onPath = systemChromium();
  if (onPath) return { executablePath: onPath };
  return bundledChromium();
}

/**
 * The npm-shipped build is a headless shell: it has no notification service, so journeys that
 * watch notifications being shown cannot run on it.
 */
export function usesBundledChromium(): boolean {
  return chromiumLaunch().env !== undefined;
}

function systemChromium(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

function bundledChromium(): ChromiumLaunch {
  const require = createRequire(import.meta.url);
  let packageJson: string;
  try {
    // The package exports only its entry point; its package.json sits a few folders above it.
    let folder = path.dirname(require.resolve('@sparticuz/chromium'));
    while (!existsSync(path.join(folder, 'bin', 'chromium.br'))) folder = path.dirname(folder);
    packageJson = path.join(folder, 'package.json');
  } catch {
    throw new Error(
      'No Chromium found: run npm install (it brings @sparticuz/chromium), install one (Debian: apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  const { version } = JSON.parse(readFileSync(packageJson, 'utf8')) as { version: string };
  const packs = path.join(path.dirname(packageJson), 'bin');
  const target = path.resolve(import.meta.dirname, '../../node_modules/.cache/kelvo-chromium', version);
  if (!existsSync(path.join(target, 'chromium'))) unpack(packs, target);
  return {
    executablePath: path.join(target, 'chromium'),
    env: {
      // The package carries NSS and friends, which a bare Node image lacks, and its own fonts.
      LD_LIBRARY_PATH: [path.join(target, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: path.join(target, 'fonts.conf'),
    },
  };
}

/** Unpacks into a scratch folder first, so an interrupted run never leaves half a browser behind. */
function unpack(packs: string, target: string): void {
  process.stderr.write(`Unpacking the bundled Chromium into ${target}\n`);
  const scratch = `${target}.${process.pid}.partial`;
  rmSync(scratch, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  const binary = path.join(scratch, 'chromium');
  writeFileSync(binary, brotliDecompressSync(readFileSync(path.join(packs, 'chromium.br'))));
  chmodSync(binary, 0o755);
  for (const archive of ['fonts.tar.br', 'al2023.tar.br']) {
    extractTar(brotliDecompressSync(readFileSync(path.join(packs, archive))), scratch);
  }
  // The pack's own fonts.conf points at Lambda's folders; ours points at the unpacked fonts.
  writeFileSync(
    path.join(scratch, 'fonts.conf'),
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${path.join(target, 'fonts')}</dir>\n  <dir>/usr/share/fonts</dir>\n  <cachedir>${path.join(target, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
  );
  rmSync(target, { recursive: true, force: true });
  renameSync(scratch, target);
}

/** Enough of ustar for these packs: folders and regular files, names under 100 bytes or with a prefix. */
function extractTar(tar: Buffer, into: string): void {
  const field = (offset: number, length: number): string => tar.toString('utf8', offset, offset + length).replace(/\0[\s\S]*$/, '');
  for (let offset = 0; offset + 512 <= tar.length;) {
    const name = field(offset, 100);
    if (!name) break;
    const size = parseInt(field(offset + 124, 12).trim() || '0', 8);
    const type = String.fromCharCode(tar[offset + 156] ?? 0);
    const prefix = field(offset + 345, 155);
    const relative = path.normalize(prefix ? `${prefix}/${name}` : name);
    if (relative.startsWith('..') || path.isAbsolute(relative)) throw new Error(`Unsafe path in the Chromium pack: ${relative}`);
    const destination = path.join(into, relative);
    if (type === '5') {
      mkdirSync(destination, { recursive: true });
    } else if (type === '0' || type === '\0') {
      mkdirSync(path.dirname(destination), { recursive: true });
      writeFileSync(destination, tar.subarray(offset + 512, offset + 512 + size));
    }
    offset += 512 + Math.ceil(size / 512) * 512;
  }
}
