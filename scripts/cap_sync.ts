/**
 * `npm run cap:sync [-- android|ios]`: copies the web bundle (dist/) into the committed
 * android/ and ios/ projects and refreshes their plugin lists, with the Capacitor CLI on the
 * project's Node.js (scripts/native/capacitor_cli.ts). Then writes package.json's version into
 * the Xcode project; Gradle reads it from package.json by itself.
 *
 * Without dist/ the sandbox bundle is built first. A bundle for the stores comes from
 * `npm run build:release`, run before this.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withIosVersion } from './native/app_version';
import { ROOT, runCapacitor } from './native/capacitor_cli';

async function main(): Promise<void> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    console.info('No dist/ yet: building the sandbox bundle first (npm run build:release makes the one for the stores).');
    const { build } = await import('vite');
    await build({ root: ROOT, logLevel: 'warn' });
  }
  const status = runCapacitor(['sync', ...process.argv.slice(2)]);
  if (status !== 0) throw new Error(`cap sync failed (exit ${status})`);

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
