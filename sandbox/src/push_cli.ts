/*
 * Parses the arguments, posts the resulting body as JSON to the sandbox and prints the message id
 * with the number of recipients. A failure, be it a bad argument or a refused push, is thrown and
 * ends in one handler, which writes it to stderr and exits with 1.
 */
import { parsePushArguments } from './push_arguments';

/** Sends one push message through a running sandbox; see push_arguments.ts for the arguments. */
async function main(): Promise<void> {
  const { url, body } = parsePushArguments(process.argv.slice(2));
  const response = await fetch(`${url}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).catch(() => {
    // Reached only when fetch itself fails; an HTTP error status still resolves and is handled by
    // the `ok` test below.
    throw new Error(`cannot reach the sandbox at ${url} (start it with npm run sandbox, or give --url or SANDBOX_PORT)`);
  });
  const reply = (await response.json()) as {
    message?: string | { messageId?: string };
    recipients?: string[];
    title?: string;
    errors?: unknown;
  };
  if (!response.ok) {
    const detail = typeof reply.message === 'string' ? reply.message : `${reply.title ?? ''} ${JSON.stringify(reply.errors ?? {})}`;
    throw new Error(`the sandbox refused the push (${response.status}): ${detail}`);
  }
  const id = typeof reply.message === 'object' ? reply.message.messageId : undefined;
  process.stdout.write(`Sent ${id ?? ''} to ${reply.recipients?.length ?? 0} device(s)\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
