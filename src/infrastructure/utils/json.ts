import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the back end writes it. Numbers stay `LosslessNumber`s after parsing, so a
 * mapper can tell `0` (an integer) from `0.0` (a real), which the record formats demand.
 */
export type JsonObject = { [key: string]: unknown };

/** Thrown when a decoded value breaks a mapper's rule; shown to the member as "Unknown Error". */
export class JsonFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function parseJson(text: string): unknown {
  return parse(text);
}

/** Encodes plain values and `LosslessNumber`s; plain numbers are written by JavaScript's own rules. */
export function encodeJson(value: unknown): string {
  const text = stringify(value);
  if (text === undefined) throw new JsonFormatError('value cannot be encoded as JSON');
  return text;
}

/** A real number written so that it always carries a fraction part or an exponent ("0.0", "1.5", "1e+21"). */
export function realNumber(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new JsonFormatError(`a real must be finite, got ${value}`);
  // String(-0) is "0", which would read back as a different number.
  const text = Object.is(value, -0) ? '-0' : String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} must be a JSON object`);
  return value;
}

export function asArray(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} must be a JSON array`);
  return value;
}

function isNumberText(value: unknown): value is LosslessNumber | number {
  return isLosslessNumber(value) || typeof value === 'number';
}

function hasFraction(value: LosslessNumber | number): boolean {
  return isLosslessNumber(value) ? /[.eE]/.test(value.value) : !Number.isInteger(value);
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  if (value === undefined || value === null) throw new JsonFormatError(`"${key}" is missing or null`);
  return value;
}

/** A required string member. */
export function readString(obj: JsonObject, key: string): string {
  const value = present(obj, key);
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a string`);
  return value;
}

/** A string member that may be null or absent. */
export function readOptionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" must be a string`);
  return value;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const value = present(obj, key);
  if (typeof value !== 'boolean') throw new JsonFormatError(`"${key}" must be a boolean`);
  return value;
}

/** A required integer: a JSON number written without fraction or exponent, in the safe range. */
export function readInt(obj: JsonObject, key: string): number {
  return toInt(present(obj, key), key);
}

export function toInt(value: unknown, key: string): number {
  if (!isNumberText(value) || hasFraction(value)) throw new JsonFormatError(`"${key}" must be an integer`);
  const n = Number(isLosslessNumber(value) ? value.value : value);
  if (!Number.isSafeInteger(n)) throw new JsonFormatError(`"${key}" is out of range`);
  return n;
}

/** A required real: a JSON number written with a fraction part or an exponent. */
export function readReal(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  if (!isNumberText(value) || !hasFraction(value)) throw new JsonFormatError(`"${key}" must be a number with a fraction part`);
  return toFiniteNumber(value, key);
}

/** A required number of either kind (the back end writes some amounts both ways). */
export function readNumber(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  if (!isNumberText(value)) throw new JsonFormatError(`"${key}" must be a number`);
  return toFiniteNumber(value, key);
}

function toFiniteNumber(value: LosslessNumber | number, key: string): number {
  const n = Number(isLosslessNumber(value) ? value.value : value);
  if (!Number.isFinite(n)) throw new JsonFormatError(`"${key}" is out of range`);
  return n;
}

export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(present(obj, key), `"${key}"`);
}

export function readArray(obj: JsonObject, key: string): unknown[] {
  return asArray(present(obj, key), `"${key}"`);
}

/**
 * Refuses JSON text nested deeper than `limit` objects and lists, in one pass and before any
 * parser recurses into it (a reply nested 200,000 deep would overflow the parser's stack).
 */
export function checkJsonDepth(text: string, limit: number): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash escapes the next character, a quote included
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > limit) throw new JsonFormatError(`the JSON text nests deeper than ${limit}`);
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
}
