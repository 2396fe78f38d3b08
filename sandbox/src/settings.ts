/*
 * Turns environment variables, command-line arguments and the project's env files into one checked
 * settings object. Optional values that were not given are left out of the result, so the server's
 * own defaults apply to them. The command line overrides the environment for the port and the
 * state file. A value that breaks its rule throws an error naming the setting, so a bad setup
 * stops before anything listens.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ApiError } from './api_error';
import { type Fault, parseFault } from './fault_injector';

export const DEFAULT_PORT = 8787;

/** The repository root, where the app's `.env` lives. */
export const ROOT_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** KEY=VALUE lines; "#" starts a comment line; a value may be wrapped in quotes. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match?.[1]) continue;
    let value = match[2] ?? '';
    // The closing quote must match the opening one and end the line. A quoted "a #b" therefore
    // keeps its hash, while unquoted a #b becomes a, and a#b stays whole because a comment needs
    // whitespace before it.
    const quoted = /^(['"])(.*)\1$/.exec(value);
    value = quoted ? (quoted[2] ?? '') : value.replace(/\s+#.*$/, '').trim();
    // When a key is repeated, the last line wins.
    values[match[1]] = value;
  }
  return values;
}

/**
 * The API token the app is built with: from the environment, else from the project's
 * `.env.local` or `.env`, in the order Vite reads them, so the two always agree.
 */
export function readApiToken(env: NodeJS.ProcessEnv = process.env, rootDir = ROOT_DIR): string {
  const fromEnv = env.VITE_KELVO_API_TOKEN;
  if (fromEnv) return fromEnv;
  for (const name of ['.env.local', '.env']) {
    const file = path.join(rootDir, name);
    if (!existsSync(file)) continue;
    const token = parseEnvFile(readFileSync(file, 'utf8')).VITE_KELVO_API_TOKEN;
    // An empty token counts as not set, so a blank entry in .env.local falls through to .env.
    if (token) return token;
  }
  throw new Error("No API token: set VITE_KELVO_API_TOKEN in the environment or in the project's .env file");
}

/**
 * Gives undefined for an unset or empty variable, so callers can supply a default with ??, which
 * still lets a real 0 through. Both bounds are inclusive.
 */
function integer(env: NodeJS.ProcessEnv, name: string, min: number, max: number): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min || value > max)
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${text}"`);
  return value;
}

export interface SandboxSettings {
  port: number;
  /** The address to listen on: loopback unless a phone on the local network is to reach it. */
  host?: string;
  token: string;
  otp?: string;
  stateFile?: string;
  publicUrl?: string;
  latencyMs: number;
  faults: Fault[];
  bigHistory?: number;
}

/** Settings from the environment and the command line (`--state FILE`, `--port N`). */
export function readSettings(env: NodeJS.ProcessEnv = process.env, argv: readonly string[] = process.argv.slice(2)): SandboxSettings {
  let stateFile = env.SANDBOX_STATE || undefined;
  // Port 0 survives the ?? and asks the system for a free port.
  let port = integer(env, 'SANDBOX_PORT', 0, 65535) ?? DEFAULT_PORT;
  for (let index = 0; index < argv.length; index += 1) {
    const arg = argv[index];
    const value = argv[index + 1];
    if (arg === '--state' && value) {
      stateFile = value;
      // Steps past the value just used; otherwise the next pass would reject it as an unknown
      // argument.
      index += 1;
    } else if (arg === '--port' && value) {
      port = integer({ port: value }, 'port', 0, 65535) ?? port;
      index += 1;
    } else if (arg?.startsWith('--state=')) {
      // An empty --state= clears a path taken from SANDBOX_STATE, which leaves the state in memory
      // only.
      stateFile = arg.slice('--state='.length);
    } else {
      throw new Error(`unknown argument "${arg ?? ''}" (the sandbox takes --state FILE and --port N)`);
    }
  }
  const otp = env.SANDBOX_OTP || undefined;
  if (otp !== undefined && !/^\d{6}$/.test(otp)) throw new Error('SANDBOX_OTP must be six digits');
  const publicUrl = env.SANDBOX_PUBLIC_URL || undefined;
  if (publicUrl !== undefined && !/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(publicUrl))
    throw new Error('SANDBOX_PUBLIC_URL must be an http(s) address such as http://192.168.1.20:8787');
  let faults: Fault[] = [];
  if (env.SANDBOX_FAULTS) {
    let parsed: unknown;
    // Parsing has its own try so that broken JSON and a well-formed but invalid fault give
    // different messages.
    try {
      parsed = JSON.parse(env.SANDBOX_FAULTS);
    } catch {
      throw new Error('SANDBOX_FAULTS must be a JSON array of faults');
    }
    if (!Array.isArray(parsed)) throw new Error('SANDBOX_FAULTS must be a JSON array of faults');
    try {
      faults = parsed.map(parseFault);
    } catch (error) {
      // Field errors say which part of the fault is wrong, so they are preferred to the general
      // message.
      const detail = error instanceof ApiError && error.fieldErrors ? JSON.stringify(error.fieldErrors) : (error as Error).message;
      throw new Error(`SANDBOX_FAULTS holds a fault that is not valid: ${detail}`);
    }
  }
  // Both 0 and unset end up omitted from the result.
  const bigHistory = integer(env, 'SANDBOX_BIG_HISTORY', 0, 100_000);
  const host = env.SANDBOX_HOST || undefined;
  return {
    port,
    ...(host ? { host } : {}),
    token: readApiToken(env),
    ...(otp ? { otp } : {}),
    ...(stateFile ? { stateFile } : {}),
    ...(publicUrl ? { publicUrl } : {}),
    latencyMs: integer(env, 'SANDBOX_LATENCY_MS', 0, 600_000) ?? 0,
    faults,
    ...(bigHistory ? { bigHistory } : {}),
  };
}
