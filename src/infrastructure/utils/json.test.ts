/*
 * Exercises the JSON reader and writer from both sides: the scan that marks numbers, the depth
 * limit, the typed readers and the encoder. Reader cases run on the fast path and on the exact
 * parser, because a reply may take either and must read the same. Writer cases compare the fast
 * encoder with the library's own output, or send a value through text and back.
 */
import { LosslessNumber, parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { describe, expect, it } from 'vitest';

import { encodeJson, type JsonObject, markWholeReals, parseJson, readInt, readNumber, readReal, realNumber } from './json';

const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The exact parser keeps numbers as `LosslessNumber`s, while the fast path mixes those with plain
 * numbers; the readers have to accept both forms.
 */
const parsers = [
  ['the fast path', parseJson],
  ['the exact parser', (text: string) => losslessParse(text)],
] as const;

describe('lossless JSON readers', () => {
  it.each([
    ['a string holding a number', '{"s":"1.0","t":"x\\"1.0"}', 0],
    ['whole reals in any spelling', '[0.0,-0.0,1e3,2E+2,5.00]', 5],
    ['no whole real', '[1,-2,1.5,3e-1]', 0],
    ['numbers with more digits than a double holds', '[12345678901234567890,0.12345678901234567890,1234567890123456,123456789012345.6]', 2],
  ])('marks %s', (_name, text, marks) => {
    // In the last case two of four long numbers are marked: 1234567890123456 is a safe integer and
    // 123456789012345.6 prints back unchanged, so both stay plain.
    expect(markWholeReals(text)?.marks).toBe(marks);
  });

  it.each([
    ['the fast path', '[[[[1.0]]]]'],
    ['the exact parser (a reply holding the mark)', '[[[["\\u0000"]]]]'],
  ])('refuses text nested deeper than the limit before parsing it, on %s', (_name, text) => {
    // The fourth "[" passes the limit of 3. On the exact path the marking scan gives up before
    // counting, so the separate depth check has to throw.
    expect(() => parseJson(text, 3)).toThrow(/nests deeper than 3/);
    expect(parseJson(text, 4)).toHaveLength(1);
    // A bracket inside a string does not count.
    expect(parseJson('[["[[[[", 1.0]]', 2)).toHaveLength(1);
  });

  // Were this text marked anyway, `s` would start with the mark after parsing and turn into the
  // number 1.0.
  it('leaves a reply that already holds the mark to the exact parser', () => {
    expect(markWholeReals('{"s":"\\u0000 1.0"}')).toBeUndefined();
    const o = obj('{"s":"\\u00001.0","r":1.0}');
    expect(o['s']).toBe('\u00001.0');
    expect(readReal(o, 'r')).toBe(1);
  });

  it.each(parsers)('tell integers from reals by how they were written, with %s', (_name, parse) => {
    const o = parse('{"i":0,"r":0.0,"e":1e3,"f":-6.9175,"n":[2, 2.0],"s":"1.0","q":"a\\"b","big":9007199254740993}') as JsonObject;
    expect(o['q']).toBe('a"b');
    expect(readReal(o, 'f')).toBe(-6.9175);
    expect(() => readInt({ v: (o['n'] as unknown[])[1] }, 'v')).toThrow(TypeError);
    expect(readInt({ v: (o['n'] as unknown[])[0] }, 'v')).toBe(2);
    expect(o['s']).toBe('1.0');
    expect(readInt(o, 'i')).toBe(0);
    expect(() => readInt(o, 'r')).toThrow(TypeError);
    // A real written as an integer is read as that real.
    expect(readReal(o, 'i')).toBe(0);
    expect(() => readReal(o, 's')).toThrow(TypeError);
    expect([readReal(o, 'r'), readReal(o, 'e')]).toEqual([0, 1000]);
    expect([readNumber(o, 'i'), readNumber(o, 'r')]).toEqual([0, 0]);
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992; it is refused
    // rather than returned one off.
    expect(() => readInt(o, 'big')).toThrow(/out of range/);
  });

  it.each(parsers)('keeps the digits of numbers a double cannot hold, with %s', (_name, parse) => {
    const text = '{"big":12345678901234567890,"long":-0.12345678901234567890,"safe":9007199254740991,"r":1.0}';
    expect(encodeJson(parse(text))).toBe(text);
  });

  it.each([
    ['a stored list', { owner: 'C1', reply: [{ amount: new LosslessNumber('125000.0'), n: 2, s: 'Rp "1.0"', ok: true, none: null }] }],
    ['numbers past a double and exponents', [new LosslessNumber('12345678901234567890'), new LosslessNumber('-1e3'), 1.5, -0]],
    ['a string holding the mark', { s: '\u00001.0', amount: new LosslessNumber('1.0') }],
    ['a name holding the mark', { '\u00001': new LosslessNumber('2.0') }],
    ['text that reads like the escaped mark', { s: '\\u00001.0', t: '"\\u0000"', amount: new LosslessNumber('3.0') }],
    ['a bigint', { big: 12345678901234567890n }],
    ['members the writer leaves out', { gone: undefined, list: [undefined, 1] }],
  ])('writes %s exactly as the exact writer does', (_name, value) => {
    // The text resembling an escaped mark stays on the fast path: its backslash is written
    // doubled, so the pattern that strips marks does not match. A real mark or a bigint falls back
    // to the exact writer.
    expect(encodeJson(value)).toBe(losslessStringify(value));
  });

  it.each([
    [0, '0.0'],
    [-0, '-0.0'],
    [2, '2.0'],
    [-6.9175, '-6.9175'],
    [1e21, '1e+21'],
  ])('realNumber(%s) is written %s and reads back as a real', (value, text) => {
    const written = encodeJson({ v: realNumber(value) });
    expect(written).toBe(`{"v":${text}}`);
    expect(Object.is(readReal(obj(written), 'v'), value)).toBe(true);
  });
});
