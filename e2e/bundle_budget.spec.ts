import path from 'node:path';
import { expect, test } from '@playwright/test';
import { initialJs } from '../bench/initial_js';

const DIST = path.resolve(import.meta.dirname, '../dist');

/**
 * The scripts a phone must fetch, parse and run before the first screen, gzip-compressed as a
 * server sends them. The goal is 200 KiB; the ceiling is what the bundle reaches today, so a
 * change that adds to the first script fails here. What still keeps it above the goal:
 * @ionic/react ships every wrapper in one module, so each Ionic component any screen uses lands
 * in the first script (the ones built from their own modules in widgets/ionic/ do not). The
 * ceiling rose from 214 to 216 KiB with the merge that brought in the offline start, the kept
 * replies and the session lease: the first script came to 220,703 bytes (215.5 KiB), and to 219
 * KiB with the one that brought the token table, the focus handling, the app's own code boxes and
 * the phone shells' link forms (223,775 bytes), and to 220 KiB with the start-up that asks for the
 * configuration while the session is read and starts a stored member with the kept configuration,
 * the member record the home and account tabs share, and screens drawn at once once their code is
 * there (224,319 bytes).
 */
const INITIAL_JS_GZIP_BUDGET = 220 * 1024;

test('the first screen needs no more script than its budget', () => {
  const js = initialJs(DIST);
  test.info().annotations.push({ type: 'initial JS', description: `${js.files.join(', ')}: ${js.rawBytes} bytes, ${js.gzipBytes} gzip` });
  expect(js.files.length).toBeGreaterThan(0);
  expect(js.gzipBytes).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET);
});
