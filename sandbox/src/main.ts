import { closeOnSignal, runSandbox } from './run_sandbox';

runSandbox().then(
  (sandbox) => closeOnSignal(() => sandbox.close()),
  (error: unknown) => {
    process.stderr.write(`The sandbox could not start: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  },
);
