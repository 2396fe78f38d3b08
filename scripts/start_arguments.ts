export const DEFAULT_APP_PORT = 5173;

export interface StartArguments {
  appPort: number;
  /** What is left for the sandbox: `--state FILE`, and `--port M` from `--sandbox-port M`. */
  sandboxArgs: string[];
}

function port(text: string, setting: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535) throw new Error(`${setting} must be a port from 1 to 65535, got "${text}"`);
  return value;
}

/** `--port N` / KELVO_APP_PORT for the app, `--sandbox-port M` / SANDBOX_PORT for the sandbox. */
export function splitStartArguments(argv: readonly string[], env: NodeJS.ProcessEnv): StartArguments {
  let appPort = env.KELVO_APP_PORT ? port(env.KELVO_APP_PORT, 'KELVO_APP_PORT') : DEFAULT_APP_PORT;
  const sandboxArgs: string[] = [];
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index] ?? '';
    const [name, inline] =
      arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (name !== '--port' && name !== '--sandbox-port') {
      sandboxArgs.push(arg);
      continue;
    }
    const value = inline ?? argv[index + 1];
    if (value === undefined) throw new Error(`${name} needs a port number`);
    if (inline === undefined) index += 1;
    if (name === '--port') appPort = port(value, '--port');
    else sandboxArgs.push('--port', String(port(value, '--sandbox-port')));
  }
  return { appPort, sandboxArgs };
}

/** One line naming the setting to change when a port is taken, or undefined for any other failure. */
export function portInUseMessage(error: unknown, which: 'app' | 'sandbox'): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  const taken = code === 'EADDRINUSE' || /already in use/i.test(message);
  if (!taken) return undefined;
  const number = /(?:port |:)(\d{2,5})\b/i.exec(message)?.[1];
  const what = number ? `Port ${number}` : 'The port';
  return which === 'app'
    ? `${what} is already in use: start the app on another with \`npm start -- --port N\` (or KELVO_APP_PORT=N)`
    : `${what} is already in use: start the sandbox on another with \`npm start -- --sandbox-port M\` (or SANDBOX_PORT=M)`;
}
