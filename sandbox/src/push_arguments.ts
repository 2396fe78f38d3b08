/*
 * Turns command-line words into a base URL and a JSON-ready body for one push. A single loop sorts
 * the flags into `body`, `data` and `url`, and the target is checked only after the loop, so the
 * flags may come in whatever order. Bad input throws an Error that ends with the usage text.
 */
import { DEFAULT_PORT } from './settings';

/**
 * Sends one push message through a running sandbox:
 *   npm run push -- --topic promo --title "…" --body "…" [--type T] [--data key=value]… [--data-only]
 *   npm run push -- --token web-… --title "…" --body "…"
 */
const USAGE =
  'usage: npm run push -- (--topic TOPIC | --token TOKEN) [--title TEXT --body TEXT] [--type TYPE] [--data KEY=VALUE]... [--data-only] [--url http://127.0.0.1:8787]';

export interface PushArguments {
  url: string;
  body: Record<string, unknown>;
}

export function parsePushArguments(argv: readonly string[], env: NodeJS.ProcessEnv = process.env): PushArguments {
  const body: Record<string, unknown> = {};
  const data: Record<string, string> = {};
  let url = `http://127.0.0.1:${env.SANDBOX_PORT || DEFAULT_PORT}`;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    // Moves `index` past the word it returns, so the loop does not read that word as a flag; call
    // it once per flag.
    const value = (): string => {
      const next = argv[index + 1];
      if (next === undefined) throw new Error(`${arg ?? ''} needs a value\n${USAGE}`);
      index += 1;
      return next;
    };
    switch (arg) {
      case '--topic':
        body.topic = value();
        break;
      case '--token':
        body.token = value();
        break;
      case '--title':
        body.title = value();
        break;
      case '--body':
        body.body = value();
        break;
      case '--type':
        data.type = value();
        break;
      case '--data': {
        const pair = value();
        const split = pair.indexOf('=');
        // -1 means there is no "=", 0 an empty key. Only the first "=" splits: "a=b=c" gives key
        // "a" and value "b=c".
        if (split <= 0) throw new Error(`--data takes KEY=VALUE, got "${pair}"\n${USAGE}`);
        data[pair.slice(0, split)] = pair.slice(split + 1);
        break;
      }
      case '--data-only':
        body.dataOnly = true;
        break;
      case '--url':
        url = value().replace(/\/+$/, '');
        break;
      default:
        throw new Error(`unknown argument "${arg ?? ''}"\n${USAGE}`);
    }
  }
  // The two tests are equal when neither target is given or both are.
  if ((body.topic === undefined) === (body.token === undefined)) throw new Error(`give exactly one of --topic and --token\n${USAGE}`);
  body.data = data;
  return { url, body };
}
