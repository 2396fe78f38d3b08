/*
 * Starts the sandbox and hands its closing to the signal handler. A failed start writes one line
 * to stderr, with a port hint for EADDRINUSE, and exits with 1.
 */
import { closeOnSignal, runSandbox } from './run_sandbox';

runSandbox().then(
  (sandbox) => closeOnSignal(() => sandbox.close()),
  (error: unknown) => {
    const taken = (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
    const reason = taken
      ? `${error instanceof Error ? error.message : 'the port is taken'}; choose another port with --port N (or SANDBOX_PORT=N)`
      : error instanceof Error
        ? error.message
        : String(error);
    process.stderr.write(`The sandbox could not start: ${reason}\n`);
    process.exit(1);
  },
);
