import { ApiError } from './api_error';

/** How a faulty endpoint answers. */
export interface Fault {
  /** Path of the endpoint, with or without the "/crm" base path; a final "*" matches every path that starts so. */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Answer with this status (and the error envelope unless a body is chosen). */
  status?: number;
  /** "malformed": a cut-off JSON text; "empty": no body at all. */
  body?: 'malformed' | 'empty';
  /** Message of the envelope of a status fault. */
  message?: string;
  /** Never answer. */
  hang?: boolean;
  /** Wait this long before answering (on top of the global latency). */
  latencyMs?: number;
  /** Affect only this many requests, then go away. */
  times?: number;
}

const BASE = '/crm';

function normalise(path: string): string {
  return path.startsWith(`${BASE}/`) ? path.slice(BASE.length) : path;
}

/** Added latency and per-endpoint faults, set by settings or the control endpoint. */
export class FaultInjector {
  private faults: Fault[] = [];

  constructor(
    public latencyMs = 0,
    initial: Fault[] = [],
  ) {
    for (const fault of initial) this.add(fault);
  }

  get list(): readonly Fault[] {
    return this.faults;
  }

  add(value: unknown): Fault {
    const fault = parseFault(value);
    this.faults.push(fault);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault for this request, counting it against its `times`. */
  take(method: string, path: string): Fault | undefined {
    const target = normalise(path);
    const fault = this.faults.find((candidate) => {
      if (candidate.method && candidate.method.toUpperCase() !== method.toUpperCase()) return false;
      const wanted = normalise(candidate.path);
      return wanted.endsWith('*') ? target.startsWith(wanted.slice(0, -1)) : target === wanted;
    });
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((item) => item !== fault);
    }
    return fault;
  }
}

export function parseFault(value: unknown): Fault {
  const errors: Record<string, string[]> = {};
  const fail = (field: string, message: string): void => {
    (errors[field] ??= []).push(message);
  };
  const source = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  const fault: Fault = { path: '' };
  if (typeof source.path !== 'string' || !source.path.startsWith('/')) fail('path', 'The path field is required and starts with "/".');
  else fault.path = source.path;
  if (source.method !== undefined) {
    if (typeof source.method !== 'string' || !/^[A-Za-z]+$/.test(source.method)) fail('method', 'The method field must be an HTTP method.');
    else fault.method = source.method.toUpperCase();
  }
  if (source.status !== undefined) {
    if (typeof source.status !== 'number' || !Number.isInteger(source.status) || source.status < 100 || source.status > 599)
      fail('status', 'The status field must be an HTTP status (100-599).');
    else fault.status = source.status;
  }
  if (source.body !== undefined) {
    if (source.body !== 'malformed' && source.body !== 'empty') fail('body', 'The body field must be "malformed" or "empty".');
    else fault.body = source.body;
  }
  if (source.message !== undefined) {
    if (typeof source.message !== 'string') fail('message', 'The message field must be a string.');
    else fault.message = source.message;
  }
  if (source.hang !== undefined) {
    if (typeof source.hang !== 'boolean') fail('hang', 'The hang field must be a boolean.');
    else if (source.hang) fault.hang = true;
  }
  for (const field of ['latencyMs', 'times'] as const) {
    const number = source[field];
    if (number === undefined) continue;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < (field === 'times' ? 1 : 0))
      fail(field, `The ${field} field must be a ${field === 'times' ? 'positive' : 'non-negative'} integer.`);
    else fault[field] = number;
  }
  if (
    Object.keys(errors).length === 0 &&
    fault.status === undefined &&
    fault.body === undefined &&
    !fault.hang &&
    fault.latencyMs === undefined
  ) {
    fail('fault', 'Give at least one of status, body, hang and latencyMs.');
  }
  if (Object.keys(errors).length > 0) throw ApiError.validation(errors);
  return fault;
}
