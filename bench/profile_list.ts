// A CPU profile and a timeline of one tap on a list tile at 4x, for finding where the time goes.
// `tsx bench/profile_list.ts [points|transactions] [records]`; reads the build in bench/.out/app
// (`npm run bench` writes it; PROFILE_DIST picks another folder; PROFILE_INPUT=click taps through
// Playwright's click instead of a finger's touch).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startAppServer } from '../e2e/support/app_server';
import { chromiumLaunch } from '../e2e/support/chromium';
import { startSandbox } from '../sandbox/src/server';
import { openTab, signIn, tap } from './phone_tab';

const tile = process.argv[2] ?? 'points';
const records = Number(process.argv[3] ?? 10_000);
const dist = process.env.PROFILE_DIST ?? path.join(import.meta.dirname, '.out/app');
// The worktree's own output folder, so two checkouts profiling at once do not overwrite each other.
const out = (name: string) => path.join(import.meta.dirname, '.out', name);
mkdirSync(out(''), { recursive: true });
/**
 * Only the exact word `points` picks the point list; anything else falls to the transaction
 * selectors, while the tap further down uses the word itself as the `data-tile` value. Row,
 * scroller and tile have to name the same list, or the wait for first rows runs into its timeout.
 */
const rows = tile === 'points' ? '#point-tab-page-0 .point-history-item' : '.transaction-card';
const scroller = tile === 'points' ? '#point-tab-page-0 [data-list-scroller]' : '.transaction-page [data-list-scroller]';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples` holds the id of the node on top of the stack at each tick, and `timeDeltas` runs
 * parallel to it in microseconds, its first entry counted from `startTime`.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/**
 * Charges each sample's time to the function on top of the stack (self) and once to every function
 * on the stack (total), then prints the largest of both. Total times overlap, so they add up to
 * more than the sampled time.
 */
function summarise(profile: Profile, label: string): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Nodes list only their children; the reverse links let a sample be walked from its leaf up to
  // the root.
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    // A sample lasts until the next one, so it takes the following delta, turned into ms. With
    // samples [5, 7] and deltas [100, 200], node 5 gets 0.2 ms and node 7, the last, gets 0.
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    all += dt;
    // DevTools counts lines from 0, hence the + 1. The column is left out, so functions of one
    // name on one line of a bundle share an entry.
    const name = (n: ProfileNode) =>
      `${n.callFrame.functionName || '(anon)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber + 1}`;
    const node = byId.get(id)!;
    self.set(name(node), (self.get(name(node)) ?? 0) + dt);
    // A recursive function stands on the stack more than once but counts once per sample: a 0.2 ms
    // sample in a → b → a adds 0.2 to `a`, not 0.4.
    const seen = new Set<string>();
    for (let cur: number | undefined = id; cur !== undefined; cur = parent.get(cur)) {
      const key = name(byId.get(cur)!);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + dt);
    }
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `  ${v.toFixed(1).padStart(8)} ms  ${k}`)
      .join('\n');
  return `${label}: ${all.toFixed(0)} ms sampled\nself:\n${top(self, 35)}\ntotal:\n${top(total, 45)}`;
}

const sandbox = await startSandbox({ port: 0, otp: '246810', bigHistory: records });
const app = await startAppServer(dist, sandbox.url);
const { executablePath, env } = chromiumLaunch();
const browser = await chromium.launch({ executablePath, ...(env ? { env: { ...process.env, ...env } } : {}), args: ['--disable-gpu'] });
try {
  const tab = await openTab(browser, app.url);
  const { page, cdp } = tab;
  await signIn(page, app.url);
  if (process.env.PROFILE_HOME) {
    // The home tab's load at 4x: the point list arrives, is read and counted there.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The interval is in microseconds and has to be set before the profiler starts.
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.marks['home'], undefined, { timeout: 60_000 });
    await page.waitForTimeout(Number(process.env.PROFILE_HOME_SETTLE_MS ?? 1000));
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    writeFileSync(out('home.cpuprofile'), JSON.stringify(profile));
    const tasks = await page.evaluate(() => window.__bench!.longTasks.map((x) => [Math.round(x.start), Math.round(x.duration)]));
    console.info(`home at 4x: ${JSON.stringify(await page.evaluate(() => window.__bench!.marks))} long tasks ${JSON.stringify(tasks)}`);
    console.info(summarise(profile, 'home'));
    // Back to full speed, so that the load below is not slowed; only the tap and what follows are.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // A new document runs the probes again, so marks and long tasks start empty.
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.marks['home'], undefined, { timeout: 60_000 });
  await page.waitForTimeout(Number(process.env.PROFILE_SETTLE_MS ?? 0));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  const events: unknown[] = [];
  // Trace events arrive in batches, so the listener is in place before tracing starts.
  cdp.on('Tracing.dataCollected', (e: { value: unknown[] }) => events.push(...e.value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing,loading',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  // Armed before the tap because the probe times from that tap's `pointerup`; armed later,
  // `firstRowsMs` would stay -1.
  await page.evaluate((selector) => window.__bench!.armTap(selector), rows);
  // PROFILE_INPUT=click: Playwright's click instead of a finger's tap, to see what the tool adds.
  if (process.env.PROFILE_INPUT === 'click') await page.locator(`[data-tile="${tile}"]`).click();
  else await tap(tab, `[data-tile="${tile}"]`);
  await page.waitForFunction(() => window.__bench!.tap.firstRowsMs >= 0, undefined, { timeout: 60_000 });
  const opened = await page.evaluate(() => window.__bench!.tap);
  const longest = await page.evaluate(() =>
    window.__bench!.longestTaskSince(window.__bench!.tap.at, window.__bench!.tap.at + window.__bench!.tap.firstRowsMs),
  );
  // Tasks already running at the tap are kept too: one of 60 ms begun 10 ms before it prints as
  // [-10, 60].
  const tasks = await page.evaluate(() => window.__bench!.longTasks.filter((x) => x.start + x.duration >= window.__bench!.tap.at));
  await page.waitForTimeout(500);
  const heights = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(`${selector} [data-index]`)].slice(0, 12).map((e) => Math.round(e.getBoundingClientRect().height)),
    scroller,
  );
  console.info(`first row heights: ${heights.join(' ')}`);
  // Stopping and starting again splits opening from scrolling into two profiles, while the one
  // trace spans both. The 500 ms wait above belongs to the opening.
  const { profile: opening } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await cdp.send('Profiler.start');
  const scrollFrom = await page.evaluate(() => performance.now());
  const scrollTasks = await page.evaluate(async (selector) => {
    const from = await window.__bench!.scroll(selector);
    return from < 0 ? -1 : window.__bench!.longTasks.filter((task) => task.start >= from);
  }, scroller);
  const { profile: scrolling } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  // Subscribed before `Tracing.end` is sent, so the completion event cannot slip by; the file is
  // written only once all batches are in.
  const traceDone = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await traceDone;
  writeFileSync(out('opening_trace.json'), JSON.stringify({ traceEvents: events }));
  writeFileSync(out('opening.cpuprofile'), JSON.stringify(opening));
  writeFileSync(out('scrolling.cpuprofile'), JSON.stringify(scrolling));
  console.info(`tap -> first rows ${opened.firstRowsMs.toFixed(0)} ms, longest task ${longest.toFixed(0)} ms`);
  console.info(`long tasks after the tap: ${JSON.stringify(tasks.map((x) => [Math.round(x.start - opened.at), Math.round(x.duration)]))}`);
  console.info(
    `scroll long tasks: ${JSON.stringify(Array.isArray(scrollTasks) ? scrollTasks.map((x) => [Math.round(x.start - scrollFrom), Math.round(x.duration)]) : scrollTasks)}`,
  );
  console.info(summarise(opening, 'opening'));
  console.info(summarise(scrolling, 'scrolling'));
} finally {
  await browser.close();
  await app.close();
  await sandbox.close();
}
