import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the back end writes it. A number written with a fraction or an exponent whose value
 * is whole (`0.0`, `1806.0`, `1e3`) is kept as a `LosslessNumber`, so a mapper can tell `0` (an
 * integer) from `0.0` (a real), which the record formats demand; every other number is a plain
 * number, which already says which kind it is.
 */
export type JsonObject = { [key: string]: unknown };

/** Thrown when a decoded value breaks a mapper's rule; shown to the member as "Unknown Error". */
export class JsonFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

// Whole numbers written as reals ("0.0", "1806.0", "1e3") are the ones JSON.parse would lose the
// kind of, and numbers with more digits than a double holds the ones it would lose the value of. A scan over the text, far cheaper than a reviver called for every value,
// turns each into a string with a NUL mark in front; after the engine's own fast parse, those
// strings become `LosslessNumber`s again. No string in the reply can carry the mark unless its
// text holds a \u0000 escape, and such a reply goes to the exact parser instead.
const MARK = '\u0000';

/**
 * The text with its whole reals and inexact numbers marked, and how many there were; undefined
 * when a mark could be mistaken. With `maxDepth`, the same pass refuses text nested deeper.
 */
export function markWholeReals(text: string, maxDepth = Infinity): { readonly text: string; readonly marks: number } | undefined {
  if (/\\u0000/i.test(text)) return undefined;
  const parts: string[] = [];
  let copied = 0;
  let marks = 0;
  let depth = 0;
  const length = text.length;
  for (let i = 0; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x7b || c === 0x5b) {
      if (++depth > maxDepth) throw new JsonFormatError(`the JSON text nests deeper than ${maxDepth}`);
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    } else if (c === 0x22) {
      // A string: skip to its closing quote, stepping over escapes.
      for (i++; i < length; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x5c) i++;
        else if (d === 0x22) break;
      }
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      const start = i;
      let real = false;
      for (i++; i < length; i++) {
        const d = text.charCodeAt(i);
        if (d === 0x2e || d === 0x65 || d === 0x45) real = true;
        else if (!((d >= 0x30 && d <= 0x39) || d === 0x2b || d === 0x2d)) break;
      }
      // Up to 15 characters every number reads back exactly; a longer one may not (an integer
      // past 2^53, a fraction with more digits than a double holds), and keeps its text.
      const long = i - start > 15;
      if (real || long) {
        const token = text.slice(start, i);
        const value = Number(token);
        if ((real && Number.isInteger(value)) || (long && (real ? String(value) !== token : !Number.isSafeInteger(value)))) {
          parts.push(text.slice(copied, start), '"\\u0000', token, '"');
          copied = i;
          marks++;
        }
      }
      i--;
    }
  }
  if (marks === 0) return { text, marks };
  parts.push(text.slice(copied));
  return { text: parts.join(''), marks };
}

function unmark(value: unknown): unknown {
  if (typeof value === 'string') return value.charCodeAt(0) === 0 ? new LosslessNumber(value.slice(MARK.length)) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = unmark(value[i]);
  } else {
    const obj = value as JsonObject;
    for (const key in obj) obj[key] = unmark(obj[key]);
  }
  return value;
}

/**
 * Reads JSON text. With `maxDepth`, text nested deeper is refused before any parser recurses into
 * it (a reply nested 200,000 deep would overflow the parser's stack), in the same pass that marks
 * the numbers.
 */
export function parseJson(text: string, maxDepth?: number): unknown {
  const marked = markWholeReals(text, maxDepth);
  if (!marked) {
    if (maxDepth !== undefined) checkJsonDepth(text, maxDepth);
    return parse(text);
  }
  const value: unknown = JSON.parse(marked.text);
  return marked.marks === 0 ? value : unmark(value);
}

// The engine's writer with each `LosslessNumber` passed through as a marked string, whose quotes
// and mark are then taken off again; several times faster than the exact writer on a long list.
// JSON.stringify writes the mark as the escape \u0000, which a string (or a name) of the value's
// own can also hold, so such a value goes to the exact writer instead, as does one it cannot write
// (a bigint).
const MARKED_NUMBER = /"\\u0000([-+.0-9eE]*)"/g;

function fastEncode(value: unknown): string | undefined {
  let ambiguous = false;
  let text: string | undefined;
  try {
    text = JSON.stringify(value, (key, member: unknown) => {
      if (key.includes(MARK) || (typeof member === 'string' && member.includes(MARK))) ambiguous = true;
      return isLosslessNumber(member) ? MARK + member.value : member;
    }) as string | undefined;
  } catch {
    return undefined;
  }
  if (ambiguous || text === undefined) return undefined;
  return text.replace(MARKED_NUMBER, '$1');
}

/** Encodes plain values and `LosslessNumber`s; plain numbers are written by JavaScript's own rules. */
export function encodeJson(value: unknown): string {
  const text = fastEncode(value) ?? stringify(value);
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

/**
 * A required real. The back end writes it with a fraction part (`0.0`); the same value written as
 * an integer (`0`, as any JSON writer that does not keep number kinds writes it) is read as that
 * real, since refusing it would lock a member out over nothing. The stored form still writes reals
 * with a fraction part.
 */
export function readReal(obj: JsonObject, key: string): number {
  const value = present(obj, key);
  if (!isNumberText(value)) throw new JsonFormatError(`"${key}" must be a number`);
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
function checkJsonDepth(text: string, limit: number): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character, a quote included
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
