import { describe, expect, it } from 'vitest';
import { encodeJson, parseJson, readInt, readNumber, readReal, realNumber, type JsonObject } from './json';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('lossless JSON readers', () => {
  it('tell integers from reals by how they were written', () => {
    const o = obj('{"i":0,"r":0.0,"e":1e3,"big":9007199254740993}');
    expect(readInt(o, 'i')).toBe(0);
    expect(() => readInt(o, 'r')).toThrow(TypeError);
    expect(() => readReal(o, 'i')).toThrow(TypeError);
    expect([readReal(o, 'r'), readReal(o, 'e')]).toEqual([0, 1000]);
    expect([readNumber(o, 'i'), readNumber(o, 'r')]).toEqual([0, 0]);
    expect(() => readInt(o, 'big')).toThrow(/out of range/);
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
