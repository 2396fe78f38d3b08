/**
 * The CRM's JSON: its mappers tell an integer (`0`) from a real (`0.0`), which
 * `JSON.stringify` cannot express, so reals are wrapped and written with a fraction part.
 */
export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new RangeError(`a real must be finite, got ${value}`);
  }
}

export type JsonValue = null | boolean | string | number | Real | JsonValue[] | { [key: string]: JsonValue | undefined };

export function real(value: number): Real {
  return new Real(value);
}

function writeReal(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Members whose value is `undefined` are left out, as `JSON.stringify` does. Plain numbers
 * must be integers: a real that is not wrapped would lose its kind whenever it is whole.
 */
export function encodeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`an integer member must be a safe integer, got ${value}; wrap reals in Real`);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item: unknown) => (item === undefined ? 'null' : encodeJson(item))).join(',')}]`;
  if (typeof value !== 'object') throw new TypeError(`${typeof value} cannot be written as JSON`);
  const members: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member !== undefined) members.push(`${JSON.stringify(key)}:${encodeJson(member)}`);
  }
  return `{${members.join(',')}}`;
}
