/**
 * `npm start`: the sandbox CRM and the app's dev server together, the dev server forwarding
 * "/crm" to the sandbox. `--port N` (or KELVO_APP_PORT) moves the app, `--sandbox-port M` (or
 * SANDBOX_PORT) the sandbox; other arguments go to the sandbox (`npm start -- --state FILE`).
 * Ctrl-C, SIGINT or SIGTERM stops both.
 */
import { createServer, type ViteDevServer } from 'vite';

import { closeOnSignal, runSandbox } from '../sandbox/src/run_sandbox';
import { DEMO_MEMBER } from '../sandbox/src/seed';
import { portInUseMessage, splitStartArguments } from './start_arguments';

async function main(): Promise<void> {
  const { appPort, sandboxArgs } = splitStartArguments(process.argv.slice(2), process.env);
  const sandbox = await runSandbox(sandboxArgs).catch((error: unknown) => {
    throw new Error(portInUseMessage(error, 'sandbox') ?? (error instanceof Error ? error.message : String(error)));
  });
  // The dev server's proxy reads the sandbox's port from here.
  process.env.SANDBOX_PORT = String(sandbox.port);
  let server: ViteDevServer;
  try {
    server = await createServer({ clearScreen: false, server: { port: appPort, strictPort: true } });
    await server.listen();
  } catch (error) {
    await sandbox.close();
    throw new Error(portInUseMessage(error, 'app') ?? (error instanceof Error ? error.message : String(error)));
  }
  closeOnSignal(async () => {
    await Promise.all([server.close(), sandbox.close()]);
  });
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
  process.stdout.write(
    [
      '',
      `  Kelvo Point is running at ${address}`,
      `  Sign in with phone ${DEMO_MEMBER.phone} and password ${DEMO_MEMBER.password}`,
      '  Press Ctrl-C to stop the app and the sandbox.',
      '',
      '',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`npm start failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
