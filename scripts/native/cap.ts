/**
 * `npm run cap -- <command> [options]`: any Capacitor CLI command (doctor, run android, open ios,
 * ls, …) from the repository root, on the CLI of tools/capacitor-cli and the project's Node.js.
 * `npm run cap:sync` is the one to use for `sync`: it also writes the version into the Xcode
 * project and builds a bundle first when there is none.
 */
import { runCapacitor } from './capacitor_cli';

try {
  process.exitCode = runCapacitor(process.argv.slice(2));
} catch (error: unknown) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
