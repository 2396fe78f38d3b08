// `npm run bench:compare -- <git ref>`: the start-up figures of the working tree against another
// version, measured side by side. Both builds are served at once and their page loads alternate,
// so a machine that is busy with something else slows both alike; on a shared machine a change
// of a few tens of milliseconds shows here when two separate `npm run bench` runs would hide it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'vite';

import { type AppServer, startAppServer } from '../e2e/support/app_server';
import { startSandbox } from '../sandbox/src/server';
import { launchBenchBrowser, openTab, signIn, type Tab } from './phone_tab';
import { summarise } from './table';

const ROOT = path.resolve(import.meta.dirname, '..');
const OUT = path.join(import.meta.dirname, '.out');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const SLOW_CPU = 4;

/** Builds `ref` from a temporary worktree of this repository (sharing its node_modules). */
async function buildRef(ref: string, outDir: string): Promise<string> {
  const commit = execFileSync('git', ['rev-parse', '--short', ref], { cwd: ROOT, encoding: 'utf8' }).trim();
  const tree = mkdtempSync(path.join(tmpdir(), 'kelvo-bench-'));
  execFileSync('git', ['worktree', 'add', '--detach', '--quiet', tree, commit], { cwd: ROOT });
  try {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(tree, 'node_modules'));
    await build({
      root: tree,
      configFile: path.join(tree, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT });
    if (existsSync(tree)) rmSync(tree, { recursive: true, force: true });
  }
  return commit;
}

/** The milliseconds from opening the page to each mark, one reload. */
async function load(tab: Tab, url: string, marks: readonly string[]): Promise<number[]> {
  await tab.page.goto(url, { waitUntil: 'commit' });
  const last = marks[marks.length - 1]!;
  await tab.page.waitForFunction((name) => window.__bench?.marks[name], last, { timeout: 60_000, polling: 50 });
  const found = await tab.page.evaluate(() => window.__bench!.marks);
  return marks.map((name) => found[name]!);
}

async function main(): Promise<void> {
  const ref = process.argv[2] ?? 'HEAD';
  console.info(`building the working tree and ${ref}…`);
  const current = path.join(OUT, 'compare-current');
  const other = path.join(OUT, 'compare-ref');
  await build({ root: ROOT, mode: 'production', logLevel: 'warn', build: { outDir: current, emptyOutDir: true } });
  const commit = await buildRef(ref, other);

  const sandbox = await startSandbox({ port: 0, otp: '246810' });
  const servers: AppServer[] = [await startAppServer(other, sandbox.url), await startAppServer(current, sandbox.url)];
  const browser = await launchBenchBrowser();
  // A visitor (welcome) and a stored member (main screen, home tab), for each build.
  const scenarios = [
    { label: 'visitor', marks: ['welcome'], member: false },
    { label: 'member', marks: ['main', 'home'], member: true },
  ] as const;
  const lines: string[] = [];
  try {
    for (const scenario of scenarios) {
      const tabs: Tab[] = [];
      for (const server of servers) {
        const tab = await openTab(browser, server.url);
        if (scenario.member) await signIn(tab.page, server.url);
        await load(tab, server.url, scenario.marks);
        await tab.cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
        tabs.push(tab);
      }
      const figures = tabs.map(() => scenario.marks.map((): number[] => []));
      for (let i = 0; i < RUNS; i++) {
        // Each build goes first in every other round, so that neither is always the one measured
        // on the tail of the other's load (its background work, the browser's own).
        const order = i % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          (await load(tabs[index]!, servers[index]!.url, scenario.marks)).forEach((value, mark) => figures[index]![mark]!.push(value));
        }
      }
      scenario.marks.forEach((mark, m) => {
        const [before, after] = figures.map((build) => summarise(build[m]!));
        const change = ((after!.median - before!.median) / before!.median) * 100;
        lines.push(
          `${`open -> ${mark} 4x (ms)`.padEnd(26)} ${commit.padStart(9)}: min ${before!.min.toFixed(0).padStart(5)} median ${before!.median.toFixed(0).padStart(5)}   working tree: min ${after!.min.toFixed(0).padStart(5)} median ${after!.median.toFixed(0).padStart(5)}   ${change >= 0 ? '+' : ''}${change.toFixed(0)} %`,
        );
      });
      for (const tab of tabs) await tab.context.close();
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await sandbox.close();
  }
  console.info(`\n${RUNS} alternating loads each, Chromium 360x780 DPR 2, CPU ${SLOW_CPU}x, ${new Date().toISOString()}`);
  console.info(lines.join('\n'));
}

await main();
