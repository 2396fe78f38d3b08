/*
 * Starts the real `npm start` on free ports and checks that both servers answer, that a signal
 * ends them in time, and that a taken port gives a helpful error. The remaining cases call the
 * argument and message helpers directly. A spawned child is kept in `running`, so the hook after
 * each test can kill what a failed case left behind.
 */
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { portInUseMessage, splitStartArguments } from './start_arguments';

const ROOT = path.resolve(import.meta.dirname, '..');

/**
 * Port 0 lets the system pick an unused port. The server is closed again before the number is
 * returned, so the port is free at that moment but not reserved.
 */
async function freePort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

async function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** True while a process of the group still runs; a zombie (dead, not yet reaped) holds nothing and does not count. */
function groupAlive(group: number): boolean {
  // Without `/proc`, signal 0 to the negative id asks whether the group exists and delivers
  // nothing; a group that is gone makes `kill` throw.
  if (!existsSync('/proc/self/stat')) {
    try {
      process.kill(-group, 0);
      return true;
    } catch {
      return false;
    }
  }
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .some((pid) => {
      let stat: string;
      try {
        stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      } catch {
        return false; // gone meanwhile
      }
      // "pid (command) state ppid pgrp …"; the command may hold spaces and brackets.
      const [state, , pgrp] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      // For "812 (node) S 800 799 …" the slice starts at "S", which gives state S and group 799.
      // Cutting at the last ")" keeps a bracket in the command from shifting the fields.
      return Number(pgrp) === group && state !== 'Z';
    });
}

/**
 * A child ended by a signal keeps a null `exitCode` and sets `signalCode`, so both are looked at.
 * Its exit event does not fire a second time, and waiting for it then would hang.
 */
function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

let running: ChildProcess | undefined;
afterEach(() => {
  // The minus sign addresses the whole process group, so the servers under npm go with it.
  if (running?.pid && running.exitCode === null) process.kill(-running.pid, 'SIGKILL');
  running = undefined;
});

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'stops the sandbox and the dev server within 2 s of %s to its process',
    async (signal) => {
      const [appPort, sandboxPort] = [await freePort(), await freePort()];
      // A process group of its own, so a failing test can still clean everything up.
      const child = spawn('npm', ['start', '--', '--port', String(appPort), '--sandbox-port', String(sandboxPort)], {
        cwd: ROOT,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      running = child;
      let output = '';
      await new Promise<void>((resolve, reject) => {
        // Shorter than the 90 s limit of the test, so a failed start is reported with the output
        // so far instead of a bare timeout.
        const timer = setTimeout(() => reject(new Error(`npm start did not come up:\n${output}`)), 60_000);
        const read = (chunk: Buffer): void => {
          output += chunk.toString();
          // Searches all the output so far, since a chunk may end in the middle of the phrase. The
          // start script prints it only after both servers are up, so the ports can be probed
          // right away.
          if (output.includes('Kelvo Point is running at')) {
            clearTimeout(timer);
            resolve();
          }
        };
        child.stdout?.on('data', read);
        child.stderr?.on('data', read);
        // Once the promise has resolved this rejection has no effect, so the handler can stay when
        // the signal later ends npm.
        child.once('exit', () => reject(new Error(`npm start ended early:\n${output}`)));
      });
      expect(output).toContain(`:${appPort}/`);
      expect(await listening(appPort)).toBe(true);
      expect(await listening(sandboxPort)).toBe(true);

      const sent = Date.now();
      // The positive pid reaches npm alone, whereas Ctrl-C in a terminal signals the whole
      // foreground group. The servers therefore stop only if the signal is passed on.
      process.kill(child.pid ?? 0, signal);
      // Yields false after 2 s instead of throwing, so the assertion below can name the signal and
      // the time taken.
      const ended = await Promise.race([
        exited(child).then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 2_000)),
      ]);
      const elapsed = Date.now() - sent;

      expect(ended, `npm still running ${elapsed} ms after ${signal}`).toBe(true);
      expect(await listening(appPort)).toBe(false);
      expect(await listening(sandboxPort)).toBe(false);
      // Nothing of the group is left behind once the 2 s are up.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, 2_000 - (Date.now() - sent))));
      // The group has the child's pid because it was spawned detached. The `ps` listing is the
      // failure message, and `|| true` keeps `execSync` from throwing when no process is left to
      // list.
      expect(groupAlive(child.pid ?? 0), execSync(`ps -o pid,stat,cmd -g ${child.pid} || true`).toString()).toBe(false);
    },
    90_000,
  );

  it('says which setting to change when a port is taken', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const taken = (blocker.address() as net.AddressInfo).port;
    try {
      const child = spawn('npm', ['start', '--', '--port', String(await freePort()), '--sandbox-port', String(taken)], {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      running = child;
      let errors = '';
      child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
      expect(code).not.toBe(0);
      // The app's port is free here, so the message has to blame the sandbox's. As "." does not
      // match a line break, port and remedy must stand on one line.
      expect(errors).toMatch(new RegExp(`Port ${taken} is already in use: .*--sandbox-port M.*SANDBOX_PORT`));
    } finally {
      blocker.close();
    }
  }, 60_000);
});

describe('start arguments', () => {
  // In the second row `--sandbox-port 9000` reaches the sandbox as `--port 9000`, while `--state
  // x.json` passes through unchanged.
  it.each([
    { argv: [], env: {}, appPort: 5173, sandboxArgs: [] },
    {
      argv: ['--port', '6000', '--sandbox-port', '9000', '--state', 'x.json'],
      env: {},
      appPort: 6000,
      sandboxArgs: ['--port', '9000', '--state', 'x.json'],
    },
    { argv: ['--port=6001', '--sandbox-port=9001'], env: {}, appPort: 6001, sandboxArgs: ['--port', '9001'] },
    { argv: [], env: { KELVO_APP_PORT: '7000' }, appPort: 7000, sandboxArgs: [] },
  ])('splits $argv', ({ argv, env, appPort, sandboxArgs }) => {
    expect(splitStartArguments(argv, env)).toEqual({ appPort, sandboxArgs });
  });

  // The rows fail for different reasons: "x" is not a number, 70000 lies above 65535, and the last
  // flag has no value after it.
  it.each([['--port', 'x'], ['--sandbox-port', '70000'], ['--port']])('refuses %s', (...argv) => {
    expect(() => splitStartArguments(argv, {})).toThrow(/port/);
  });

  it('names the app setting for a taken dev-server port, and nothing for other failures', () => {
    // This error carries no `EADDRINUSE` code, so it is recognised by its text, which also
    // supplies the 5173.
    expect(portInUseMessage(new Error('Port 5173 is already in use'), 'app')).toBe(
      'Port 5173 is already in use: start the app on another with `npm start -- --port N` (or KELVO_APP_PORT=N)',
    );
    expect(portInUseMessage(new Error('no .env'), 'app')).toBeUndefined();
  });
});
