import { consoleLog } from './console_log';
import { DEMO_MEMBER } from './seed';
import { type RunningSandbox, startSandbox } from './server';
import { readSettings } from './settings';

/** Starts the sandbox with the settings of the environment and the command line, and says how to use it. */
export async function runSandbox(argv: readonly string[] = process.argv.slice(2)): Promise<RunningSandbox> {
  const settings = readSettings(process.env, argv);
  const sandbox = await startSandbox({ ...settings, log: consoleLog });
  const lines = [
    `Sandbox CRM listening on ${sandbox.url} (API base ${sandbox.url}/crm)`,
    `Demo login: phone ${DEMO_MEMBER.phone}, password ${DEMO_MEMBER.password}`,
    settings.stateFile
      ? `State kept in ${settings.stateFile}`
      : 'State kept in memory (starts from the seed each time; --state FILE keeps it)',
  ];
  if (settings.otp) lines.push(`One-time codes fixed to ${settings.otp} (SANDBOX_OTP)`);
  for (const line of lines) consoleLog(line);
  return sandbox;
}

/** A stop never hangs: what has not closed by then ends with the process, which frees its ports. */
const STOP_DEADLINE_MS = 1_500;

/** Closes on Ctrl-C or SIGTERM, then ends the process. */
export function closeOnSignal(close: () => Promise<void>): void {
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    setTimeout(() => process.exit(0), STOP_DEADLINE_MS).unref();
    close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
