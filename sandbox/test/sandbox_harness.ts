/*
 * Starts a sandbox for a test file and gives the tests short ways to call it and check its
 * replies. Each harness has its own server and log, which the test file must close when done.
 * Replies are parsed losslessly, so the helpers at the end treat number objects apart from
 * ordinary ones.
 */
import { isLosslessNumber, parse } from 'lossless-json';

import { type RunningSandbox, type SandboxOptions, startSandbox } from '../src/server';

export const TEST_TOKEN = 'TestToken0123456789abcdefABCDEF0';
export const TEST_OTP = '246810';

export interface Harness {
  sandbox: RunningSandbox;
  /** The CRM's base URL. */
  base: string;
  /**
   * Filled as the sandbox runs, so a test can read it at any moment.
   */
  log: string[];
  /** A JSON request with the standard headers, as the app sends it. */
  api(path: string, init?: { method?: string; body?: unknown; headers?: Record<string, string> }): Promise<Reply>;
  close(): Promise<void>;
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** Parsed losslessly: numbers stay LosslessNumbers, so "0" and "0.0" can be told apart. */
  json: unknown;
}

export async function readReply(response: Response): Promise<Reply> {
  const text = await response.text();
  let json: unknown;
  try {
    // An empty or malformed body gives undefined instead of an error; text still holds what
    // arrived.
    json = text ? parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function startHarness(options: SandboxOptions = {}): Promise<Harness> {
  const log: string[] = [];
  // Port 0 lets the system choose a free port, so several test files can run side by side. The
  // options come last and win: with a log of its own, the array here stays empty, and with another
  // token, api would still send TEST_TOKEN.
  const sandbox = await startSandbox({ port: 0, token: TEST_TOKEN, otp: TEST_OTP, log: (line) => log.push(line), ...options });
  const base = `${sandbox.url}/crm`;
  return {
    sandbox,
    base,
    log,
    api: async (path, init = {}) => {
      // A body turns the default GET into a POST, and headers given by the caller replace the
      // standard ones of the same name.
      const response = await fetch(`${base}${path}`, {
        method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
        headers: { 'Content-Type': 'application/json', usr: 'CRMAPI', token: TEST_TOKEN, ...init.headers },
        ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
      });
      return readReply(response);
    },
    close: () => sandbox.close(),
  };
}

/** Signs in with the form-encoded login, which carries no "usr" or "token". */
export async function formLogin(base: string, key: string, password: string): Promise<Reply> {
  const response = await fetch(`${base}/api/crm/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ key, password }).toString(),
  });
  return readReply(response);
}

export type JsonRecord = Record<string, unknown>;

export function obj(value: unknown): JsonRecord {
  // A lossless number is an object to typeof, so it has to be excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isLosslessNumber(value))
    throw new Error(`not an object: ${String(value)}`);
  return value as JsonRecord;
}

export function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new Error('not an array');
  return value;
}

/** "real" for a number written with a fraction or exponent, "integer" without one. */
export function numberKind(value: unknown): 'real' | 'integer' | 'not a number' {
  if (!isLosslessNumber(value)) return 'not a number';
  // Looks at the number as it was written: "0" is an integer, "0.0" and "1e3" are real.
  return /[.eE]/.test(value.value) ? 'real' : 'integer';
}
