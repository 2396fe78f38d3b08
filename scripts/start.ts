/**
 * `npm start`: the sandbox CRM and the app's dev server together, the dev server forwarding
 * "/crm" to the sandbox. Arguments go to the sandbox (`npm start -- --state FILE`). Ctrl-C stops both.
 */
import { createServer, type ViteDevServer } from 'vite';
import { closeOnSignal, runSandbox } from '../sandbox/src/run_sandbox';
import { DEMO_MEMBER } from '../sandbox/src/seed';

async function main(): Promise<void> {
  const sandbox = await runSandbox(process.argv.slice(2));
  // The dev server's proxy reads the sandbox's port from here.
  process.env.SANDBOX_PORT = String(sandbox.port);
  let server: ViteDevServer;
  try {
    server = await createServer({ clearScreen: false });
    await server.listen();
  } catch (error) {
    await sandbox.close();
    throw error;
  }
  closeOnSignal(async () => {
    await server.close();
    await sandbox.close();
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
