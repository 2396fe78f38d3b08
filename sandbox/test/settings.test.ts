/*
 * Checks how the sandbox settles its settings from environment variables, dotenv files and
 * command-line arguments. Environment and arguments are passed in as plain values, so the cases do
 * not depend on the shell that runs them. The token test builds up files step by step in one
 * temporary directory, and each step counts on the files written before it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { readApiToken, readSettings } from '../src/settings';

const root = mkdtempSync(path.join(tmpdir(), 'kelvo-env-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('settings', () => {
  it('takes the token from the environment first, then .env.local, then .env, as the app build does', () => {
    writeFileSync(
      path.join(root, '.env'),
      '# defaults\nVITE_KELVO_API_BASE_URL=/crm\nVITE_KELVO_API_TOKEN=FromDotEnv0123456789abcdefABCDEF\n',
    );
    expect(readApiToken({}, root)).toBe('FromDotEnv0123456789abcdefABCDEF');
    // The .env from the step above stays in place, so this shows precedence and not just reading.
    // The quotes belong to the file syntax and must be gone from the result.
    writeFileSync(path.join(root, '.env.local'), 'VITE_KELVO_API_TOKEN="FromLocal0123456789abcdefABCDEFG"\n');
    expect(readApiToken({}, root)).toBe('FromLocal0123456789abcdefABCDEFG');
    expect(readApiToken({ VITE_KELVO_API_TOKEN: 'FromEnv' }, root)).toBe('FromEnv');
    // Neither file can exist under a directory that does not exist, and that must surface as the
    // missing-token error, not as a file system error.
    expect(() => readApiToken({}, path.join(root, 'nowhere'))).toThrow(/No API token/);
  });

  it('reads the command line and refuses settings it cannot use', () => {
    // A token is always supplied, so that each refusal below comes from the setting under test.
    const env = { VITE_KELVO_API_TOKEN: 'T' };
    expect(readSettings({ ...env, SANDBOX_PORT: '9001' }, ['--state', 'x.json'])).toMatchObject({
      port: 9001,
      stateFile: 'x.json',
      latencyMs: 0,
    });
    expect(readSettings(env, [])).toMatchObject({ port: 8787 });
    expect(readSettings(env, []).host).toBeUndefined();
    expect(readSettings({ ...env, SANDBOX_HOST: '0.0.0.0' }, [])).toMatchObject({ host: '0.0.0.0' });
    expect(() => readSettings({ ...env, SANDBOX_OTP: '12345' }, [])).toThrow(/six digits/);
    expect(() => readSettings({ ...env, SANDBOX_PORT: 'abc' }, [])).toThrow(/SANDBOX_PORT/);
    expect(() => readSettings({ ...env, SANDBOX_FAULTS: '[{"path":"/x"}]' }, [])).toThrow(/SANDBOX_FAULTS/);
    expect(readSettings({ ...env, SANDBOX_FAULTS: '[{"path":"/api/setup/locations","status":500}]' }, []).faults).toHaveLength(1);
    expect(() => readSettings(env, ['--verbose'])).toThrow(/unknown argument/);
  });
});
