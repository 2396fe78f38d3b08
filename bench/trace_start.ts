// `npm run bench:trace`: one start of a stored member at 4x CPU, traced. Writes the Chromium
// trace (open it in the browser's Performance panel) and prints where the time to the main screen
// and to the complete home tab goes: the main thread's work by kind and the requests in order.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { AppLocalizationsId } from '../src/app/l10n/app_localizations_id';
import { chromiumLaunch } from '../e2e/support/chromium';
import { startAppServer } from '../e2e/support/app_server';
import { startSandbox } from '../sandbox/src/server';
import { BENCH_PROBES } from './probes';

const ROOT = path.resolve(import.meta.dirname, '..');
const APP_DIST = path.join(import.meta.dirname, '.out/app');
const TRACE_FILE = path.join(import.meta.dirname, '.out/start-trace.json');
const SLOW_CPU = 4;
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
const t = AppLocalizationsId;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly url?: string } };
}

/** What the renderer's main thread spent its time on, by event name, between two moments (µs). */
function mainThreadWork(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const threads = new Set(names.map((e) => `${e.pid}:${e.tid}`));
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !threads.has(`${e.pid}:${e.tid}`) || e.dur === undefined) continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end <= start) continue;
    const key = e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule' ? `${e.name} ${e.args?.data?.url?.replace(/^.*\//, '') ?? ''}` : e.name;
    totals.set(key, (totals.get(key) ?? 0) + (end - start));
  }
  return totals;
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
  }
  const sandbox = await startSandbox({ port: 0, otp: '246810' });
  const app = await startAppServer(APP_DIST, sandbox.url);
  const { executablePath, env } = chromiumLaunch();
  const browser = await chromium.launch({
    executablePath,
    ...(env ? { env: { ...process.env, ...env } } : {}),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    await context.grantPermissions(['notifications'], { origin: app.url });
    await context.addInitScript(BENCH_PROBES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.getByRole('button', { name: t.login, exact: true }).click();
    await page.getByLabel(t.phoneNumber).fill('081234567890');
    await page.getByLabel(t.enterPassword).fill('Kelvo#2026');
    await page.getByRole('button', { name: t.next, exact: true }).click();
    await page.getByTestId('main-screen').waitFor();
    // A warm start, as the benchmark measures it: the code is in the browser's cache.
    await page.reload();
    await page.waitForFunction(() => window.__bench?.marks['home'], undefined, { timeout: 60_000 });
    if (LATENCY_MS > 0) {
      await fetch(`${sandbox.url}/__sandbox/latency`, { method: 'PUT', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ms: LATENCY_MS }) });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'] });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.marks['home'], undefined, { timeout: 60_000, polling: 50 });
    const buffer = await browser.stopTracing();
    writeFileSync(TRACE_FILE, buffer);
    const marks = await page.evaluate(() => window.__bench!.marks);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => {
        const entry = r as PerformanceResourceTiming;
        return { name: entry.name.replace(location.origin, ''), start: entry.startTime, end: entry.responseEnd, type: entry.initiatorType };
      }),
    );
    const navigationStart = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents.find(
      (e) => e.name === 'navigationStart' || e.name === 'NavigationTiming' || e.name === 'markAsMainFrame',
    );
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const origin = navigationStart?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    console.info(`CPU ${SLOW_CPU}x, ${LATENCY_MS} ms per request; marks (ms from navigation): ${JSON.stringify(marks)}`);
    console.info('\nrequests (start -> end ms, initiator):');
    for (const r of resources) console.info(`  ${r.start.toFixed(0).padStart(6)} -> ${r.end.toFixed(0).padStart(6)}  ${r.type.padEnd(10)} ${r.name.slice(0, 110)}`);
    for (const [label, until] of [['main screen', marks['main']], ['home complete', marks['home']]] as const) {
      if (until === undefined) continue;
      const work = mainThreadWork(events, origin, origin + until * 1000);
      const top = [...work.entries()].sort((a, b) => b[1] - a[1]).slice(0, 22);
      console.info(`\nmain thread until ${label} (${until.toFixed(0)} ms), by event (ms, nested events overlap):`);
      for (const [name, us] of top) console.info(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
    }
    console.info(`\ntrace: ${TRACE_FILE}`);
  } finally {
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

await main();
