import path from 'node:path';
import { expect, test } from '@playwright/test';
import { initialJs } from '../bench/initial_js';

const DIST = path.resolve(import.meta.dirname, '../dist');

/**
 * The scripts a phone must fetch, parse and run before the first screen, gzip-compressed as a
 * server sends them. The goal is 200 KiB; the ceiling is what the bundle reaches today (151,258
 * bytes, down from 223,775), so a change that adds to the first script fails here. (It last rose
 * by 1 KiB for the welcome screen's flags drawn inline: two fewer pictures to fetch and build
 * before the first frame; then by 2.5 KiB, to 153,832, for the one freshness model of every
 * screen's data: the kept copies of banners, notifications, articles and stores, and the state
 * holders that show a copy at once and the fresh answer in its place.) What keeps
 * it small: Ionic components come from their own modules (src/infrastructure/widgets/ionic/),
 * and @ionic/react's single entry, which holds the overlays (modal, alert, wheel picker), is
 * imported by lazily loaded screens only; so is any feature part the first screens do not show.
 * What is left is mostly react-dom, Ionic's runtime and button, and the state holders registered
 * at start.
 */
const INITIAL_JS_GZIP_BUDGET = 151 * 1024;

test('the first screen needs no more script than its budget', () => {
  const js = initialJs(DIST);
  test.info().annotations.push({ type: 'initial JS', description: `${js.files.join(', ')}: ${js.rawBytes} bytes, ${js.gzipBytes} gzip` });
  expect(js.files.length).toBeGreaterThan(0);
  expect(js.gzipBytes).toBeLessThanOrEqual(INITIAL_JS_GZIP_BUDGET);
});
