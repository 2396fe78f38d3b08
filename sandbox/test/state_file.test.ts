/*
 * Runs the sandbox over state files in temporary directories and restarts it to see what survives.
 * Data enters through the HTTP API of a first instance, which is closed before a second one starts
 * on the same file, or on none. The directories are collected as they are made and removed after
 * each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { startSandbox } from '../src/server';
import { formLogin, obj, startHarness, TEST_TOKEN } from './sandbox_harness';

const dirs: string[] = [];
function tempDir(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kelvo-sandbox-'));
  dirs.push(dir);
  return dir;
}
afterEach(() => {
  // splice(0) hands over the collected paths and empties the list in one step, so the next test
  // starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the state file', () => {
  it('keeps a registered member with its password across a restart, and holds no clear password', async () => {
    // The "nested" directory is not created here, so the sandbox has to make the missing parent
    // itself.
    const file = path.join(tempDir(), 'nested', 'state.json');
    const first = await startHarness({ stateFile: file });
    await first.api('/api/crm/customer/new', {
      body: { customerId: '087788990011', customerCode: '087788990011', customerName: 'Agus', typeCode: '0001', phone: '087788990011' },
    });
    await first.api('/api/crm/customer/087788990011', { body: { customerId: '087788990011', password: 'rahasia-Agus-9' } });
    await first.close();

    // The exact listing also proves that no temporary or backup file stays beside the state file
    // after closing.
    expect(readdirSync(path.dirname(file))).toEqual(['state.json']);
    expect(readFileSync(file, 'utf8')).not.toContain('rahasia-Agus-9');

    const second = await startHarness({ stateFile: file });
    try {
      expect((await formLogin(second.base, '087788990011', 'rahasia-Agus-9')).status).toBe(200);
      // The member came from the file, not from the seed, so a reset has to drop it even though
      // the restart had just restored it.
      await fetch(`${second.sandbox.url}/__sandbox/reset`, { method: 'POST' });
      expect((await second.api('/api/crm/findone?key=087788990011')).status).toBe(404);
    } finally {
      await second.close();
    }
  });

  it('without a state file every start begins from the seed', async () => {
    const first = await startHarness();
    await first.api('/api/crm/customer/new', {
      body: { customerId: '087700000001', customerCode: '087700000001', customerName: 'X', typeCode: '0001', phone: '087700000001' },
    });
    await first.close();
    const second = await startHarness();
    expect(obj((await second.api('/api/crm/findone?key=087700000001')).json).message).toBe('Data Not Found');
    await second.close();
  });

  it('refuses to start over a file that is not a state file, leaving it as it was', async () => {
    const file = path.join(tempDir(), 'state.json');
    // This is valid JSON of the wrong shape, so a parse alone would not refuse it; the content has
    // to be checked too.
    writeFileSync(file, '{"customers": 3}');
    // Port 0 lets the system pick a free port, so a port already in use cannot be the cause of the
    // rejection.
    await expect(startSandbox({ port: 0, token: TEST_TOKEN, stateFile: file })).rejects.toThrow(/not a sandbox state file/);
    expect(readFileSync(file, 'utf8')).toBe('{"customers": 3}');
  });
});
