// `npm run bench:trace`: one start of a stored member at 4x CPU, traced. Writes the Chromium
// trace (open it in the browser's Performance panel) and prints where the time to the main screen
// and to the complete home tab goes: the main thread's work by kind and the requests in order.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'vite';

import { startAppServer } from '../e2e/support/app_server';
import { startSandbox } from '../sandbox/src/server';
import { launchBenchBrowser, openTab, signIn } from './phone_tab';

/**
 * The output paths hang off this script's own directory, so the bench writes to the same places
 * whatever directory it is started from.
 */
const ROOT = path.resolve(import.meta.dirname, '..');
const APP_DIST = path.join(import.meta.dirname, '.out/app');
const TRACE_FILE = path.join(import.meta.dirname, '.out/start-trace.json');
const PROFILE_FILE = path.join(import.meta.dirname, '.out/start.cpuprofile');
const SLOW_CPU = 4;
/**
 * Unset means 0, and 0 skips the latency request in main altogether.
 */
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
/** BENCH_SIGNED_OUT=1 traces a visitor's start up to the welcome screen instead. */
const SIGNED_OUT = process.env.BENCH_SIGNED_OUT === '1';
/**
 * Name of the mark in window.__bench.marks that ends a run; both the warm-up and the measured
 * start wait for it.
 */
const UNTIL = SIGNED_OUT ? 'welcome' : 'home';

/**
 * The few fields read here from a Chromium trace event. Times are in microseconds: ts is the
 * start, dur the length of a complete event (ph 'X'). Metadata events (ph 'M') carry a thread's
 * name in args.name.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  /**
   * Together with pid it ties a Profile event to the ProfileChunk events that follow it.
   */
  readonly id?: string;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly url?: string;
      readonly startTime?: number;
      readonly cpuProfile?: { readonly nodes?: ProfileNode[]; readonly samples?: number[] };
      readonly timeDeltas?: number[];
    };
  };
}

/**
 * One node of the profiler's call tree. Samples refer to nodes by id, and callFrame says which
 * function was running.
 */
interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
}

/** JavaScript time by function and by script file, from the sampling profiler's chunks (µs). */
function javascriptTime(
  events: readonly TraceEvent[],
  from: number,
  to: number,
): { byFunction: Map<string, number>; byFile: Map<string, number> } {
  // Kept across chunks, because a chunk sends just the nodes that are new and its samples may
  // point at nodes from an earlier one.
  const nodes = new Map<number, ProfileNode>();
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const starts = new Map<string, number>();
  // Start times are gathered in a pass of their own, so a chunk finds its profile's start wherever
  // the two stand in the file.
  for (const e of events) {
    if (e.name === 'Profile' && e.id !== undefined && e.args?.data?.startTime !== undefined)
      starts.set(`${e.pid}:${e.id}`, e.args.data.startTime);
  }
  // Where each profile's clock stopped after its last chunk. With a start of 1000000 and a first
  // chunk of deltas 250 and 250, the second chunk goes on from 1000500.
  const clocks = new Map<string, number>();
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.id === undefined) continue;
    const key = `${e.pid}:${e.id}`;
    for (const node of e.args?.data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let clock = clocks.get(key) ?? starts.get(key) ?? 0;
    const samples = e.args?.data?.cpuProfile?.samples ?? [];
    const deltas = e.args?.data?.timeDeltas ?? [];
    samples.forEach((id, index) => {
      const delta = deltas[index] ?? 0;
      // The clock moves before the window is tested: samples outside it add no time but must still
      // be counted, or later samples would be placed too early.
      clock += delta;
      if (clock < from || clock > to) return;
      const node = nodes.get(id);
      if (!node) return;
      const { functionName, url, lineNumber } = node.callFrame;
      // These are states of the engine and not functions, so they get a row among the files and
      // none among the functions.
      if (functionName === '(idle)' || functionName === '(program)' || functionName === '(garbage collector)') {
        byFile.set(functionName, (byFile.get(functionName) ?? 0) + delta);
        return;
      }
      // Cuts the URL to what follows its last slash: /assets/index.js becomes index.js. Built-in
      // functions have no URL and are gathered under (native).
      const file = (url ?? '').replace(/^.*\//, '') || '(native)';
      byFunction.set(
        `${functionName || '(anonymous)'} ${file}:${lineNumber}`,
        (byFunction.get(`${functionName || '(anonymous)'} ${file}:${lineNumber}`) ?? 0) + delta,
      );
      byFile.set(file, (byFile.get(file) ?? 0) + delta);
    });
    clocks.set(key, clock);
  }
  return { byFunction, byFile };
}

/** What the renderer's main thread spent its time on, by event name, between two moments (µs). */
function mainThreadWork(events: readonly TraceEvent[], from: number, to: number): Map<string, number> {
  // Thread ids are paired with the process id, and every thread that bears the renderer main
  // thread's name is counted.
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const threads = new Set(names.map((e) => `${e.pid}:${e.tid}`));
  const totals = new Map<string, number>();
  for (const e of events) {
    if (e.ph !== 'X' || !threads.has(`${e.pid}:${e.tid}`) || e.dur === undefined) continue;
    // An event that crosses an edge counts just for its part inside. In a window of 1000 to 5000,
    // one starting at 4000 and lasting 3000 adds 1000. A nested event is added as well as its
    // parent, so the totals can exceed the window.
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + e.dur, to);
    if (end <= start) continue;
    // Script evaluation is split by file name, so that one heavy script stands out; other events
    // are summed by name alone.
    const key =
      e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule' ? `${e.name} ${e.args?.data?.url?.replace(/^.*\//, '') ?? ''}` : e.name;
    totals.set(key, (totals.get(key) ?? 0) + (end - start));
  }
  return totals;
}

/**
 * The result of Profiler.stop: samples holds node ids, and timeDeltas the microseconds between
 * neighbouring samples, index for index.
 */
interface CpuProfile {
  readonly nodes: (ProfileNode & { readonly hitCount?: number })[];
  readonly samples: number[];
  readonly timeDeltas: number[];
}

/** Self time by script file and by function over the whole profile, and the heaviest call paths' roots. */
function printProfile(profile: CpuProfile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<number, number>();
  // A delta is the time since the previous sample, so a sample lasts for the delta after it.
  // Samples 5, 5, 7 with deltas 0, 250, 250 give node 5 500 and node 7 0, the last sample having
  // no successor.
  profile.samples.forEach((id, index) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[index + 1] ?? 0)));
  const byFile = new Map<string, number>();
  const byFunction = new Map<string, number>();
  for (const [id, us] of self) {
    const { functionName, url, lineNumber } = byId.get(id)!.callFrame;
    // Frames without a URL, such as (idle), are listed under their function name.
    const file = (url ?? '').replace(/^.*\//, '') || functionName;
    byFile.set(file, (byFile.get(file) ?? 0) + us);
    // The profiler counts lines from 0, editors from 1.
    const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  }
  // Prints the largest totals first, turning microseconds into milliseconds.
  const print = (title: string, totals: Map<string, number>, count: number) => {
    console.info(`\n${title}:`);
    for (const [name, us] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.info(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
  };
  print('self time by script (ms, from page open to home complete)', byFile, 14);
  print('self time by function (ms)', byFunction, 30);
}

/**
 * Builds the app, serves it beside the sandbox, warms the browser up, then measures one reload,
 * either with the profiler or with a trace.
 */
async function main(): Promise<void> {
  // With BENCH_SKIP_BUILD=1 the app is served from what already lies in APP_DIST.
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
  }
  const sandbox = await startSandbox({ port: 0, otp: '246810' });
  const app = await startAppServer(APP_DIST, sandbox.url);
  const browser = await launchBenchBrowser();
  try {
    const { page, cdp } = await openTab(browser, app.url);
    if (SIGNED_OUT) await page.goto(app.url);
    else await signIn(page, app.url);
    // A warm start, as the benchmark measures it: the code is in the browser's cache.
    await page.reload();
    // The warm-up must reach its mark before the slowdown is set, so that sign-in and the first
    // loads run at full speed.
    await page.waitForFunction((mark) => window.__bench?.marks[mark], UNTIL, { timeout: 60_000 });
    // Set after the warm-up, so the delay falls on the measured reload.
    if (LATENCY_MS > 0) {
      await fetch(`${sandbox.url}/__sandbox/latency`, {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ms: LATENCY_MS }),
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
    if (process.env.BENCH_PROFILE === '1') {
      // The sampling profiler alone (no trace): which scripts and functions the start runs.
      await cdp.send('Profiler.enable');
      // In microseconds, and it has to be set before the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
      // Returns once the new document is committed instead of waiting for its load event; the mark
      // decides when the start is over.
      await page.reload({ waitUntil: 'commit' });
      // Polling every 50 ms replaces Playwright's check on each animation frame, which would add
      // work to the start being measured.
      await page.waitForFunction((mark) => window.__bench?.marks[mark], UNTIL, { timeout: 60_000, polling: 50 });
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
      const marks = await page.evaluate(() => window.__bench!.marks);
      console.info(`CPU ${SLOW_CPU}x, ${LATENCY_MS} ms per request; marks (ms from navigation): ${JSON.stringify(marks)}`);
      printProfile(profile);
      writeFileSync(PROFILE_FILE, JSON.stringify(profile));
      console.info(`\nprofile: ${PROFILE_FILE}`);
      // The finally block still closes the browser and both servers.
      return;
    }
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing', 'loading'],
    });
    await page.reload({ waitUntil: 'commit' });
    await page.waitForFunction((mark) => window.__bench?.marks[mark], UNTIL, { timeout: 60_000, polling: 50 });
    const buffer = await browser.stopTracing();
    // Written before it is analysed, so the trace is on disk even if the summary below fails.
    writeFileSync(TRACE_FILE, buffer);
    const marks = await page.evaluate(() => window.__bench!.marks);
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((r) => {
        // Dropping the page's own origin leaves just the path; requests to other origins keep
        // their full address.
        const entry = r as PerformanceResourceTiming;
        return { name: entry.name.replace(location.origin, ''), start: entry.startTime, end: entry.responseEnd, type: entry.initiatorType };
      }),
    );
    const navigationStart = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents.find(
      (e) => e.name === 'navigationStart' || e.name === 'NavigationTiming' || e.name === 'markAsMainFrame',
    );
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    // Zero of the time windows, on the trace's clock. Without a navigation event it is the
    // earliest timestamp above 0, since an event stamped 0 would stretch the window back to the
    // clock's beginning.
    const origin = navigationStart?.ts ?? Math.min(...events.filter((e) => e.ts > 0).map((e) => e.ts));
    console.info(`CPU ${SLOW_CPU}x, ${LATENCY_MS} ms per request; marks (ms from navigation): ${JSON.stringify(marks)}`);
    console.info('\nrequests (start -> end ms, initiator):');
    for (const r of resources)
      console.info(`  ${r.start.toFixed(0).padStart(6)} -> ${r.end.toFixed(0).padStart(6)}  ${r.type.padEnd(10)} ${r.name.slice(0, 110)}`);
    for (const [label, until] of [
      ['welcome', marks['welcome']],
      ['main screen', marks['main']],
      ['home complete', marks['home']],
    ] as const) {
      // A mark this start never reached has no window to report.
      if (until === undefined) continue;
      // Marks are in milliseconds and the trace in microseconds: a mark at 1850 ends the window at
      // origin + 1850000.
      const work = mainThreadWork(events, origin, origin + until * 1000);
      const top = [...work.entries()].sort((a, b) => b[1] - a[1]).slice(0, 22);
      console.info(`\nmain thread until ${label} (${until.toFixed(0)} ms), by event (ms, nested events overlap):`);
      for (const [name, us] of top) console.info(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
      const js = javascriptTime(events, origin, origin + until * 1000);
      console.info(`  JavaScript self time by file (ms):`);
      for (const [name, us] of [...js.byFile.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12))
        console.info(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
      console.info(`  JavaScript self time by function (ms):`);
      for (const [name, us] of [...js.byFunction.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15))
        console.info(`  ${(us / 1000).toFixed(1).padStart(7)}  ${name}`);
    }
    console.info(`\ntrace: ${TRACE_FILE}`);
  } finally {
    // Closed in the reverse order of starting, the browser before the servers it talks to.
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

await main();
